/*
 * Takes the user from a list of apps to a bought number: load, search, pick, quote, confirm,
 * order. The hook does not load by itself; the screen has to call loadKeepServices. A pick sets
 * selected and asks for a quote, whose answer sets chosenTier, and buyKeep reads both. After an
 * order the wallet is refreshed before the rental's inbox opens.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { confirmAlert } from '@/components/confirmAlert';
import { tierFor } from '@/components/pricingTiers';
import { showSmsPurchaseFailure } from '@/components/smsPurchaseFailure';
import { useCents } from '@/components/useCents';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import { useLoadGuard } from '@/components/useLoadGuard';
import type {
  KeepQuote,
  KeepService,
  KeepServiceLists,
  PricingTier,
  StoredWallet,
} from '@/services/records/walletSms';
import { getKeepQuote, getKeepServices, orderKeepNumber } from '@/services/smsApi';
import { keepName, keepVisible } from './keepRules';

type Props = {
  wallet: StoredWallet | null;
  refreshWallet: (wallet: StoredWallet) => Promise<void>;
};

/**
 * The keep-a-number segment: the apps on offer (loaded once, retried after a failure), the search,
 * the quote of the app picked last and its purchase.
 */
export function useKeepNumber({ wallet, refreshWallet }: Props) {
  const { t } = useTranslation();
  const money = useCents();
  // An answer that comes after the user left opens its screen where they are now.
  const openFromHere = useOpenFromHere();
  const [services, setServices] = useState<KeepServiceLists | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<KeepService | null>(null);
  // After a pick, quote and quoteError both stay null until the answer comes; then one of them is
  // set.
  const [quote, setQuote] = useState<KeepQuote | null>(null);
  const [quoteError, setQuoteError] = useState<string | null>(null);
  // Starts as the tier that tierFor picks from the quote. Whoever sets it must pass a tier of the
  // current quote, as buyKeep does not compare the two.
  const [chosenTier, setChosenTier] = useState<PricingTier | null>(null);
  const purchase = useInFlightGuard();
  // True only from the confirmation to the end of the order, whereas anyBuying is the guard's own
  // busy flag.
  const [buying, setBuying] = useState(false);
  // Each pick makes the answers to every earlier pick stale, whenever they arrive.
  const quotes = useLoadGuard();
  // A ref and not state, so a second call before the next render already sees it. Both outcomes
  // clear it, which lets a call after a failure through.
  const loading = useRef(false);

  const loadKeepServices = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setLoadFailed(false);
    getKeepServices().then(
      (lists) => {
        loading.current = false;
        setServices(lists);
      },
      () => {
        loading.current = false;
        setLoadFailed(true);
      },
    );
  }, []);

  const visible = useMemo(() => keepVisible(services, search), [services, search]);

  const selectKeepService = useCallback(
    (service: KeepService) => {
      // The old quote and tier are cleared before the request goes out. Otherwise the last app's
      // price would stand beside the new app, and buyKeep could order the new app with the old
      // tier.
      setSelected(service);
      setQuote(null);
      setChosenTier(null);
      setQuoteError(null);
      const isCurrent = quotes.begin();
      getKeepQuote(service.service).then(
        (answer) => {
          if (!isCurrent()) return;
          // A quote without tiers has nothing to buy, so it is shown as an error and quote stays
          // null.
          if (answer.tiers.length === 0) {
            setQuoteError(t('sms.keepNoPrices'));
            return;
          }
          setQuote(answer);
          setChosenTier(tierFor(answer.tiers) ?? null);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          // An Error with an empty message, or a thrown value that is no Error, falls back to the
          // general text.
          setQuoteError(error instanceof Error && error.message ? error.message : t('sms.keepNoPrices'));
        },
      );
    },
    [quotes, t],
  );

  const buyKeep = useCallback(() => {
    // The dialog and the order use these same two values, so a pick made while the dialog is open
    // does not change what is bought.
    const service = selected;
    const tier = chosenTier;
    // Only a stock of exactly 0 stops the purchase here.
    if (!wallet || !service || !tier || tier.stock === 0) return;
    void purchase.run(async () => {
      const confirmed = await confirmAlert({
        title: t('sms.confirmRentalTitle'),
        message: t('sms.confirmRentalMessage', {
          name: t('sms.keepCardTitle', { app: keepName(service, t) }),
          days: tier.days,
          price: money(tier.retailPrice),
        }),
        cancel: t('common.cancel'),
        confirm: t('sms.buy'),
      });
      if (!confirmed) return;
      setBuying(true);
      try {
        // The order names the app by its slug and the tier by its days; the price shown in the
        // dialog is not sent.
        const { receiptId } = await orderKeepNumber(wallet.walletCode, service.service, tier.days);
        await refreshWallet(wallet);
        openFromHere('SmsRentalInbox', {
          receiptId,
          serviceName: service.service,
          serviceLabel: service.label,
        });
      } catch (error) {
        // Covers failures after the confirmation. The callback lets the failure message lead to
        // the deposit screen.
        showSmsPurchaseFailure(error, () => openFromHere('WalletDeposit'));
      } finally {
        setBuying(false);
      }
    });
  }, [chosenTier, money, openFromHere, purchase, refreshWallet, selected, t, wallet]);

  return {
    services,
    loadFailed,
    loadKeepServices,
    search,
    setSearch,
    visible,
    selected,
    selectKeepService,
    quote,
    quoteError,
    chosenTier,
    setChosenTier,
    buyKeep,
    buying,
    anyBuying: purchase.busy,
  };
}

export type KeepNumber = ReturnType<typeof useKeepNumber>;
