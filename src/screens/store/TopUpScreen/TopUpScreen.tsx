/*
 * Lists the top-up packages for one eSIM and takes the user through paying for one by wallet, card
 * or crypto. Pressing a row builds the payment choices and opens a sheet; a choice then either
 * creates a checkout and opens the payment page, or confirms and charges the wallet directly. Both
 * kinds of payment run through one in-flight guard and mark the row being paid. A hosted payment
 * comes back as the paidAt route parameter, which replaces the list with the outcome view, while a
 * wallet payment goes on to the order success page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmAlert } from '@/components/confirmAlert';
import { CurrencySelectorModal } from '@/components/CurrencySelectorModal';
import { ErrorView } from '@/components/LoadState';
import { PromoField } from '@/components/PromoField';
import { showPurchaseFailureAlert } from '@/components/purchaseFailureAlert';
import { promoOutcome } from '@/components/promoOutcome';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useMounted } from '@/components/useMounted';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import { useStillInFront } from '@/components/useStillInFront';
import { showWalletChargeUnknownAlert } from '@/components/walletChargeUnknownAlert';
import { useWalletOnFocus } from '@/components/useWalletOnFocus';
import { showWalletLowBalanceAlert } from '@/components/walletLowBalanceAlert';
import type { StackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import { CURRENCIES } from '@/services/currency';
import i18n from '@/services/i18n';
import type { TopUpPackage } from '@/services/records/orders';
import { getStoredWallet } from '@/services/wallet';
import { errorMessage, errorReason } from '@/services/errorText';
import { isWalletAnswerLost, isWalletBalanceTooLow, walletTopup } from '@/services/walletPay';
import { COLORS, SPACING, T } from '@/theme';

import { PaymentChoiceSheet, type PaymentChoice } from './PaymentChoiceSheet';
import { TopUpOutcomeView } from './TopUpOutcomeView';
import { TopUpPackageRow } from './TopUpPackageRow';
import { useTopUpOutcome } from './useTopUpOutcome';

type Navigation = NativeStackNavigationProp<StackParamList, 'TopUp'>;

/**
 * Joins amount and unit, so 5 and GB give 5GB. A missing part becomes empty text instead of the
 * word undefined.
 */
const dataText = (pkg: TopUpPackage) => `${pkg.dataAmount ?? ''}${pkg.dataUnit ?? ''}`;

/**
 * Takes its fallback text from the i18n instance because it sits outside a component, where the
 * translation hook cannot be called.
 */
const messageOf = (error: unknown) => errorMessage(error, i18n.t('checkout.failedToStartCheckout'));

type BodyProps = { readonly esimId: string; readonly country: string; readonly paidAt?: number };

/**
 * Ties a code to the price it was checked for, so a total is not reused for a package with another
 * price. finalUsd is absent when the check gave no total.
 */
type CheckedPromo = { readonly code: string; readonly askedUsd: number; readonly finalUsd?: number };

/**
 * What a wallet top-up of this price takes. The code was checked against the first package only;
 * for another price the service is asked again, so the confirmation names the real charge. When it
 * cannot say, the full price is named: the most the wallet can be charged.
 */
async function walletChargeUsd(priceUsd: number, promo: CheckedPromo | undefined): Promise<number> {
  // Without a code there is nothing to ask the service, and the list price is the charge.
  if (!promo) return priceUsd;
  // The stored total fits any package of the same price: a code checked at 10 with a total of 9
  // gives 9 here. If no total came back, the price itself is used.
  if (promo.askedUsd === priceUsd) return promo.finalUsd ?? priceUsd;
  try {
    // A package at 18 with a code checked at 10 is asked about again, and an applied reply of
    // 16.20 is what the dialog names. Any other kind of outcome falls back to 18.
    const outcome = promoOutcome(promo.code, { reply: await api.validateCryptoPromo(promo.code, priceUsd) });
    return outcome.kind === 'applied' ? outcome.finalAmountUsd : priceUsd;
  } catch (failure) {
    // A failed check does not stop the payment. The dialog names the full price, and the code is
    // still sent with the top-up.
    console.warn('Promo validation error:', errorReason(failure));
    return priceUsd;
  }
}

/**
 * Everything learnt about one eSIM (its ICCID, the phone-plan flag, the applied promo code, late
 * replies) lives in this body, which is created anew for another eSIM, so nothing of the previous
 * one can reach a payment for the next.
 */
function TopUpBody({ esimId, country, paidAt }: BodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Requests name the currency on screen: the chosen one, or US dollars while it has no rate.
  const { shownCurrency, formatPrice } = useCurrency();
  const wallet = useWalletOnFocus();
  // One guard is shared by the hosted and the wallet payments, so they cannot be treated as
  // independent of each other.
  const pay = useInFlightGuard();
  // mountedRef says whether state may still be set after an await. inFront is asked before
  // navigating, so a late reply neither opens nor closes a page when the user has moved on.
  const mountedRef = useMounted();
  const inFront = useStillInFront();
  const openFromHere = useOpenFromHere();
  const paid = useTopUpOutcome(esimId, paidAt);

  const [packages, setPackages] = useState<TopUpPackage[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [iccid, setIccid] = useState<string | undefined>(undefined);
  const [phonePlan, setPhonePlan] = useState(false);
  // The applied code with the amount it was checked for and, when it could be checked, the total.
  const [promo, setPromo] = useState<CheckedPromo | undefined>(undefined);
  // Sent with crypto and wallet payments even when no total is known for it.
  const promoCode = promo?.code;
  // Holds the package code of the running payment, which lets the list show a spinner on that row
  // alone; undefined means idle.
  const [paying, setPaying] = useState<string | undefined>(undefined);
  const [choosing, setChoosing] = useState<{ pkg: TopUpPackage; choices: PaymentChoice[] } | undefined>(
    undefined,
  );
  // The sheet keeps what it offered while it slides away, so it never closes blank.
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [currencyOpen, setCurrencyOpen] = useState(false);

  // Cents become dollars before formatting: 5000 gives 50. Just undefined means no balance to
  // show; a balance of 0 still yields text, so the wallet stays among the choices.
  const balanceText = wallet.balanceCents === undefined ? undefined : formatPrice(wallet.balanceCents / 100);
  // One queued package is enough to change the description and to drop the data-only note from the
  // whole list.
  const queued = packages.some((pkg) => pkg.startsAfterCurrentPlan);

  // Serves both the first load and the retry button. Clearing the error and setting loading first
  // brings the spinner back on a retry.
  const load = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    try {
      const options = await api.getTopUpOptions(esimId);
      // The body may have been replaced for another eSIM while the request ran, and its answer is
      // then dropped.
      if (!mountedRef.current) return;
      // The success flag alone is not relied on: the render code calls array methods on the
      // packages, so another shape ends in the error view.
      if (options.success && Array.isArray(options.packages)) {
        setPackages(options.packages);
        // Stored when given and otherwise left unset, and an unset ICCID keeps the wallet out of
        // the payment choices.
        if (options.iccid) setIccid(options.iccid);
        if (options.isPhonePlan) setPhonePlan(true);
      } else {
        setError(t('topUp.noOptionsAvailable'));
      }
    } catch (failure) {
      if (!mountedRef.current) return;
      console.warn('Error loading top-up options:', errorReason(failure));
      setError(errorMessage(failure, t('topUp.failedToLoad')));
    } finally {
      // Runs after the early returns above as well, so it needs a mounted check of its own.
      if (mountedRef.current) setLoading(false);
    }
  }, [esimId, t, mountedRef]);

  // Loads on mount; another eSIM gets a body of its own.
  useEffect(() => {
    // load handles its own failures, so discarding the promise here does not hide a rejected
    // request.
    void (async () => {
      await load();
    })();
  }, [load]);

  const runPayment = (pkg: TopUpPackage, task: () => Promise<void>) =>
    pay.run(async () => {
      // Set inside the guarded task, so the mark changes when a payment really starts. The finally
      // below clears it on success and failure alike.
      setPaying(pkg.packageCode);
      try {
        await task();
      } finally {
        if (mountedRef.current) setPaying(undefined);
      }
    });

  const hostedTopUp = (pkg: TopUpPackage, type: 'stripe' | 'btcpay') =>
    void runPayment(pkg, async () => {
      haptics.medium();
      // Called before the checkout is requested, so whatever it notes about the eSIM comes from
      // before the payment.
      paid.noteHostedStart();
      try {
        // The card top-up takes no promo code; the crypto one carries the applied code.
        const session =
          type === 'stripe'
            ? await api.createTopUpStripeCheckout(esimId, pkg.packageCode, shownCurrency)
            : await api.createTopUpBTCPayCheckout(esimId, pkg.packageCode, shownCurrency, promoCode);
        // The session may arrive after the user has left, and the payment page must not open over
        // another screen.
        if (inFront()) navigation.navigate('PaymentWebView', { url: session.checkoutUrl, type });
      } catch (failure) {
        if (mountedRef.current) showAlert(t('common.error'), messageOf(failure));
      }
    });

  // Uses the guard directly instead of runPayment, because the row should show its spinner after
  // the user confirms and not while the dialog is open.
  const walletTopUp = (pkg: TopUpPackage) =>
    void pay.run(async () => {
      const stored = await getStoredWallet();
      // The ICCID read for this eSIM, at the moment of paying: a wallet top-up names it.
      const target = iccid;
      // Ends quietly before any charge when the wallet is no longer stored, the ICCID is unknown
      // or the screen is gone.
      if (!stored || !target || !mountedRef.current) return;
      // Worked out before the dialog opens, since the dialog has to name the amount. This can take
      // a request, hence the mounted check that follows.
      const chargeUsd = await walletChargeUsd(pkg.price, promo);
      if (!mountedRef.current) return;
      const confirmed = await confirmAlert({
        title: t('checkout.walletConfirmTitle'),
        message: t(pkg.startsAfterCurrentPlan ? 'topUp.walletConfirmBodyQueued' : 'topUp.walletConfirmBody', {
          data: dataText(pkg),
          amount: formatPrice(chargeUsd),
          balance: balanceText ?? '',
        }),
        cancel: t('common.cancel'),
        confirm: t('checkout.walletConfirmButton'),
      });
      // Last exit before money moves: past this point the top-up is sent, and leaving the screen
      // no longer stops it.
      if (!confirmed || !mountedRef.current) return;
      setPaying(pkg.packageCode);
      haptics.medium();
      try {
        const result = await walletTopup(stored.walletCode, target, pkg.packageCode, promoCode);
        // Paid: the top-up's progress shows, also when the user left this screen meanwhile.
        openFromHere('OrderSuccess', { orderId: result.orderId, wallet: true, topUp: true });
      } catch (failure) {
        // The order matters: a low balance gets its own dialog with a way to add funds, a lost
        // answer is handled next, and the rest is reported as a plain failure.
        if (isWalletBalanceTooLow(failure)) {
          showWalletLowBalanceAlert({
            error: failure,
            fallbackAvailable: balanceText,
            onAddFunds: () => openFromHere('WalletDeposit'),
          });
        } else if (isWalletAnswerLost(failure)) {
          // The wallet may have been charged even though no answer came back, so this case must
          // not be shown as a failed purchase that invites a second try.
          showWalletChargeUnknownAlert();
        } else {
          showPurchaseFailureAlert(failure, t('checkout.failedToStartCheckout'));
        }
      } finally {
        if (mountedRef.current) setPaying(undefined);
      }
    });

  // Builds the choices in the order they are shown: wallet first when possible, then card and
  // crypto. The handlers keep the values of the render in which the row was pressed.
  const choicesFor = (pkg: TopUpPackage): PaymentChoice[] => {
    const choices: PaymentChoice[] = [];
    // A wallet top-up names the eSIM by its ICCID, so without one neither paying from the wallet
    // nor connecting it is offered.
    if (wallet.enabled && iccid) {
      choices.push(
        balanceText === undefined
          ? {
              key: 'walletConnect',
              label: t('topUp.walletConnect'),
              variant: 'outline',
              onPress: () => navigation.navigate('WalletConnect'),
            }
          : {
              key: 'wallet',
              label: t('topUp.walletPayment', { balance: balanceText }),
              variant: 'dark',
              onPress: () => walletTopUp(pkg),
            },
      );
    }
    choices.push(
      {
        key: 'card',
        label: t('topUp.cardPayment'),
        variant: 'outline',
        onPress: () => hostedTopUp(pkg, 'stripe'),
      },
      {
        key: 'crypto',
        label: t('topUp.cryptoPayment'),
        variant: 'primary',
        onPress: () => hostedTopUp(pkg, 'btcpay'),
      },
    );
    return choices;
  };

  // Checked before loading and errors, so that a paid top-up is shown whatever state the package
  // list is in.
  if (paid.outcome !== 'none') {
    return (
      <TopUpOutcomeView
        outcome={paid.outcome}
        watching={paid.watching}
        onDone={() => {
          // Pressing the button while another screen is in front must not pop that one.
          if (inFront()) navigation.goBack();
        }}
      />
    );
  }
  if (loading) {
    return (
      <View style={styles.center} testID="topUp.loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.loadingText}>{t('topUp.loading')}</Text>
      </View>
    );
  }
  // Comes after the loading check, so a retry shows the spinner instead of the old message.
  if (error) return <ErrorView message={error} onRetry={() => void load()} testID="topUp.error" />;
  if (packages.length === 0) {
    return (
      <View style={styles.center} testID="topUp.empty">
        <Text style={styles.emptyTitle}>{t('topUp.noTopUpAvailable')}</Text>
        <Text style={styles.emptyText}>{t('topUp.noTopUpDescription')}</Text>
      </View>
    );
  }

  // Queued wording wins over the phone-plan wording: a phone plan with a queued package gets the
  // queued text.
  const description = queued
    ? 'topUp.descriptionQueued'
    : phonePlan
      ? 'topUp.descriptionPhone'
      : 'topUp.description';
  // Can be missing for a code that is not in the table; the row then shows the bare currency code.
  const shown = CURRENCIES[shownCurrency];
  // The promo code is checked against this package's price, and walletChargeUsd asks again when
  // another price is paid.
  const first = packages[0];

  return (
    <>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={packages}
        keyExtractor={(pkg) => pkg.packageCode}
        ListHeaderComponent={
          <View>
            <Text style={styles.title}>{t('topUp.title')}</Text>
            <Text style={styles.subtitle}>{country}</Text>
            <Text style={styles.description}>{t(description)}</Text>
            <Pressable
              onPress={() => setCurrencyOpen(true)}
              role="button"
              testID="topUp.currency"
              style={styles.currencyRow}
            >
              <Text style={styles.currencyText}>
                💰 {t('settings.currency')}: {shown ? `${shown.symbol} ${shown.name}` : shownCurrency}
              </Text>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
            {first ? (
              <PromoField
                amountUsd={first.price}
                onApplied={(code, finalUsd) =>
                  setPromo(code ? { code, askedUsd: first.price, finalUsd } : undefined)
                }
                // The code is validated against the first package only; a total for it would
                // mislead on any other row.
                showsNewTotal={packages.length === 1}
                testID="topUp.promo"
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <TopUpPackageRow
            pkg={item}
            showsDataOnlyNote={phonePlan && !queued}
            paying={paying === item.packageCode}
            onPress={() => {
              // The choices are fixed at the press, so a later change of balance or promo code
              // reaches the sheet when a row is pressed again.
              setChoosing({ pkg: item, choices: choicesFor(item) });
              setChoiceOpen(true);
            }}
          />
        )}
      />
      <PaymentChoiceSheet
        visible={choiceOpen}
        message={
          choosing
            ? t('topUp.topUpWith', { data: dataText(choosing.pkg), price: formatPrice(choosing.pkg.price) })
            : ''
        }
        choices={choosing?.choices ?? []}
        onClose={() => setChoiceOpen(false)}
      />
      <CurrencySelectorModal visible={currencyOpen} onClose={() => setCurrencyOpen(false)} />
    </>
  );
}

/**
 * Keys the body by eSIM: a new esimId starts it afresh, while a change of paidAt alone keeps it
 * mounted. That matters when the payment page returns, because what was noted at the start of the
 * payment has to survive.
 */
export function TopUpScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'TopUp'>>();
  return (
    <View style={styles.screen} testID="screen.TopUp">
      <TopUpBody key={params.esimId} esimId={params.esimId} country={params.country} paidAt={params.paidAt} />
    </View>
  );
}

/**
 * The list content doubles its bottom padding so the last card can scroll clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  loadingText: { ...T.body, fontSize: 14, color: COLORS.textSecondary, marginTop: SPACING.md },
  emptyTitle: { ...T.h2, fontSize: 20, color: COLORS.text, textAlign: 'center' },
  emptyText: {
    ...T.body,
    fontSize: 14,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  list: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl * 2 },
  title: { ...T.h1, fontSize: 22, color: COLORS.text },
  subtitle: { ...T.bodyMedium, fontSize: 15, color: COLORS.textSecondary, marginTop: 2 },
  description: {
    ...T.body,
    fontSize: 13,
    lineHeight: 19,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
  },
  currencyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: 2,
    backgroundColor: COLORS.card,
    paddingHorizontal: SPACING.md,
    paddingVertical: 12,
    marginTop: SPACING.md,
  },
  currencyText: { ...T.bodyMedium, fontSize: 14, color: COLORS.text },
  chevron: { ...T.semi, fontSize: 18, color: COLORS.textLight },
});
