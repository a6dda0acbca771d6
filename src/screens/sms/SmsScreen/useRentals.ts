/*
 * Offers rentals and buys them. The screen calls loadRentals, each card shows the tier that
 * currentTier returns for its offer, and pickTier changes it. buyRental looks the tier up through
 * the same currentTier, so the length ordered is the one the card shows. The dialog, the order,
 * the wallet refresh and the opening of the inbox run one after another inside the guard.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { confirmAlert } from '@/components/confirmAlert';
import { tierFor } from '@/components/pricingTiers';
import { showSmsPurchaseFailure } from '@/components/smsPurchaseFailure';
import { useCents } from '@/components/useCents';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import { idText } from '@/services/records/parse';
import type { PricingTier, RentalOffer, StoredWallet } from '@/services/records/walletSms';
import { getRentals, orderRental } from '@/services/smsApi';

type Props = {
  wallet: StoredWallet | null;
  refreshWallet: (wallet: StoredWallet) => Promise<void>;
};

/**
 * The rentals segment: its offers, loaded once per screen instance (stock figures stay as first
 * seen), the length picked on each card, and one purchase at a time.
 */
export function useRentals({ wallet, refreshWallet }: Props) {
  const { t } = useTranslation();
  const money = useCents();
  // An answer that comes after the user left opens its screen where they are now.
  const openFromHere = useOpenFromHere();
  // Null means no answer yet. A failed request gives an empty list, the same value as an answer
  // without offers.
  const [offers, setOffers] = useState<RentalOffer[] | null>(null);
  // Holds only the user's own picks, keyed by the offer id as text, so a number and its text form
  // lead to the same entry.
  const [chosen, setChosen] = useState<Readonly<Record<string, PricingTier>>>({});
  // The id of the offer being ordered, so that one card can be told from the rest; anyBuying says
  // only that some purchase is under way.
  const [buying, setBuying] = useState<string | null>(null);
  const purchase = useInFlightGuard();
  // Set at the first call and not cleared after it, so later calls in this screen instance do
  // nothing.
  const requested = useRef(false);

  const loadRentals = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    getRentals().then(
      (reply) => setOffers(reply.rentals),
      () => setOffers([]),
    );
  }, []);

  // Without a pick the second argument is undefined, and tierFor decides from the offer's tiers
  // alone.
  const currentTier = useCallback(
    (offer: RentalOffer) => tierFor(offer.pricingTiers, chosen[idText(offer.id)]),
    [chosen],
  );

  const pickTier = useCallback((offer: RentalOffer, tier: PricingTier) => {
    // Built from the previous map, so picks on two cards before the next render are both kept.
    setChosen((previous) => ({ ...previous, [idText(offer.id)]: tier }));
  }, []);

  const buyRental = useCallback(
    (offer: RentalOffer) => {
      const tier = currentTier(offer);
      // Checked before the guard is entered, so a sold-out tier or a missing wallet opens no
      // dialog.
      if (!wallet || !tier || tier.stock === 0) return;
      void purchase.run(async () => {
        const confirmed = await confirmAlert({
          title: t('sms.confirmRentalTitle'),
          message: t('sms.confirmRentalMessage', {
            name: offer.name ?? '',
            days: tier.days,
            price: money(tier.retailPrice),
          }),
          cancel: t('common.cancel'),
          confirm: t('sms.buy'),
        });
        if (!confirmed) return;
        // Set only after the confirmation, so a cancelled dialog never marks the card as buying.
        setBuying(idText(offer.id));
        try {
          const { receiptId } = await orderRental(wallet.walletCode, offer.id, tier.days);
          // The hub lists the new rental (and registers its reminder) before the inbox opens.
          await refreshWallet(wallet);
          openFromHere('SmsRentalInbox', { receiptId });
        } catch (error) {
          showSmsPurchaseFailure(error, () => openFromHere('WalletDeposit'));
        } finally {
          // Runs after success and failure alike; otherwise a failed order would leave its card
          // marked as buying.
          setBuying(null);
        }
      });
    },
    [currentTier, money, openFromHere, purchase, refreshWallet, t, wallet],
  );

  return { offers, loadRentals, currentTier, pickTier, buyRental, buying, anyBuying: purchase.busy };
}

export type Rentals = ReturnType<typeof useRentals>;
