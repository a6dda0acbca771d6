/*
 * Loads the package named by the route, prices it, and hands the user's choices to the payment
 * hook. The chosen day, the applied code and the open dialog live here; the card, the payment
 * section and the sheets get what they need as props and report back through callbacks. Until a
 * package has arrived, only a loading or an error view is returned.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CurrencySelectorModal } from '@/components/CurrencySelectorModal';
import { ErrorView, LoadingView } from '@/components/LoadState';
import { PackageDetailsModal } from '@/components/PackageDetailsModal';
import { PrivacyInfoModal } from '@/components/PrivacyInfoModal';
import { useLoadGuard } from '@/components/useLoadGuard';
import { useWalletOnFocus } from '@/components/useWalletOnFocus';
import type { StackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import { errorReason } from '@/services/errorText';
import { DEFAULT_ESIMS_DELIVERED, type PackageRecord } from '@/services/records/catalogue';
import { COLORS, SPACING, T } from '@/theme';

import { ActivationDatePicker } from './ActivationDatePicker';
import { coverageTarget } from './checkoutRules';
import { CoveredCountriesSheet } from './CoveredCountriesSheet';
import { PackageCard } from './PackageCard';
import { PaymentSection } from './PaymentSection';
import { checkoutTotal, hasPeriod } from './pricing';
import { handleRetiredPackage } from './retiredPackage';
import { TrustSection } from './TrustSection';
import { useCheckoutPayment } from './useCheckoutPayment';

type Navigation = NativeStackNavigationProp<StackParamList, 'Checkout'>;
/**
 * All dialogs share one state, so at most one is open and opening another replaces it.
 */
type Dialog = 'details' | 'privacy' | 'coverage' | 'currency' | 'date';
/** An applied code, with the service's discounted total when it could check the code. */
type AppliedPromo = { readonly code: string; readonly finalUsd?: number };

export function CheckoutScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'Checkout'>>();
  const { packageId } = params;
  // A period that hasPeriod turns down counts as not given, so the price, the card and the payment
  // all work from the same value.
  const periodNum = hasPeriod(params.periodNum) ? params.periodNum : undefined;
  const { shownCurrency, formatPrice } = useCurrency();
  const guard = useLoadGuard();

  const [pkg, setPkg] = useState<PackageRecord | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [delivered, setDelivered] = useState(DEFAULT_ESIMS_DELIVERED);
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const [activationDate, setActivationDate] = useState<string | undefined>(undefined);
  // Replaced as a whole by the payment section's report; an empty code clears it together with its
  // total.
  const [promo, setPromo] = useState<AppliedPromo | undefined>(undefined);
  const wallet = useWalletOnFocus();
  // Cents become dollars, 2500 giving 25. A balance of 0 still gets a text, while an unknown one
  // gives none.
  const balanceText = wallet.balanceCents === undefined ? undefined : formatPrice(wallet.balanceCents / 100);

  const close = useCallback(() => setDialog(undefined), []);

  const loadPackage = useCallback(async () => {
    // Each load gets its own check and asks it after the await, so the answer to an outdated
    // request changes neither the package nor the error.
    const isCurrent = guard.begin();
    setLoading(true);
    setLoadError(undefined);
    try {
      const record = await api.getPackageById(packageId);
      if (isCurrent()) setPkg(record);
    } catch (error) {
      if (!isCurrent()) return;
      // Drops the earlier package, so a failed load does not leave it on show and payable.
      setPkg(undefined);
      // The alert's OK may come after the user has moved on: it takes back only from here.
      const goBack = () => {
        if (isCurrent() && navigation.isFocused()) navigation.goBack();
      };
      // A true result means the alert has dealt with the error. loadError then stays undefined and
      // the missing package leads to the "not found" text below. Other errors are logged and shown
      // as a failed load.
      if (!handleRetiredPackage(error, goBack, haptics.warning)) {
        console.warn('Failed to load package:', errorReason(error));
        setLoadError(t('checkout.failedToLoadPackage'));
      }
    } finally {
      // finally also runs after the early return above, so it needs its own check; otherwise an
      // outdated load would end the loading view of a newer one.
      if (isCurrent()) setLoading(false);
    }
  }, [guard, navigation, packageId, t]);

  // Loads again when the route names another package; the rest of the screen stays.
  useEffect(() => {
    void (async () => {
      await loadPackage();
    })();
  }, [loadPackage]);

  useEffect(() => {
    let active = true;
    api
      .getStats()
      .then((stats) => {
        // A count of 0 keeps the default, as does a failed request, whose error is swallowed
        // because the figure is not needed to pay. The flag drops an answer that comes after
        // unmounting.
        if (active && stats.esimsDelivered > 0) setDelivered(stats.esimsDelivered);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // Stays undiscounted by promo codes. With a total of $28.98 and a checked code giving $26.08,
  // the payment section still gets 28.98 while chargeText names $26.08.
  const totalUsd = useMemo(() => checkoutTotal(pkg, periodNum), [pkg, periodNum]);
  const payment = useCheckoutPayment({
    pkg,
    packageId,
    periodNum,
    activationDate,
    promoCode: promo?.code,
    // What the wallet is charged: the service's total for a checked code, else the total shown.
    chargeText: formatPrice(promo?.finalUsd ?? totalUsd),
    currency: shownCurrency,
    balanceText,
    // Lets a payment tap ask for the start day first when the plan needs one and none is chosen.
    openDatePicker: () => setDialog('date'),
  });

  // These returns follow all the hooks, because React needs the same hooks on every render.
  // checkoutTotal and useCheckoutPayment therefore also run with an undefined package.
  if (loading) return <LoadingView testID="checkout.loading" />;
  if (loadError || !pkg) {
    return (
      <ErrorView
        message={loadError ?? t('checkout.packageNotFound')}
        onRetry={() => void loadPackage()}
        testID="checkout.error"
      />
    );
  }

  const openCoverage = () => {
    // Only this answer leaves the screen; otherwise the countries open in a sheet over it. A
    // package without a name passes an empty title.
    if (coverageTarget(pkg.coveredCountriesList) === 'networkCoverage') {
      navigation.navigate('NetworkCoverage', { countries: pkg.coveredCountriesList, title: pkg.name ?? '' });
    } else {
      setDialog('coverage');
    }
  };

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.Checkout">
        <PackageCard
          pkg={pkg}
          periodNum={periodNum}
          selectedDate={activationDate}
          onChooseDate={() => setDialog('date')}
          onPrivacy={() => setDialog('privacy')}
          onCurrency={() => setDialog('currency')}
          onNetworkDetails={() => setDialog('details')}
          onCoverage={openCoverage}
          onSeeGlobalPlans={() => navigation.goBack()}
        />
        <PaymentSection
          pkg={pkg}
          payment={payment}
          walletEnabled={wallet.enabled}
          cashbackPct={wallet.cashbackPct}
          balanceText={balanceText}
          totalUsd={totalUsd}
          onPromoApplied={(code, finalUsd) => setPromo(code ? { code, finalUsd } : undefined)}
          onConnectWallet={() => navigation.navigate('WalletConnect')}
        />
        <TrustSection pkg={pkg} delivered={delivered} />
        <Text style={styles.terms}>{t('checkout.termsDisclaimer')}</Text>
      </ScrollView>
      <PrivacyInfoModal visible={dialog === 'privacy'} onClose={close} />
      <PackageDetailsModal
        visible={dialog === 'details'}
        onClose={close}
        package={pkg}
        onOpenCoverage={(countries, title) => navigation.navigate('NetworkCoverage', { countries, title })}
      />
      <CurrencySelectorModal visible={dialog === 'currency'} onClose={close} />
      <ActivationDatePicker
        visible={dialog === 'date'}
        selected={activationDate}
        onSelect={setActivationDate}
        onClose={close}
      />
      <CoveredCountriesSheet
        visible={dialog === 'coverage'}
        countries={pkg.coveredCountriesList}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl * 2 },
  terms: {
    ...T.caption,
    fontSize: 11,
    lineHeight: 16,
    color: COLORS.textLight,
    textAlign: 'center',
    marginTop: SPACING.lg,
  },
});
