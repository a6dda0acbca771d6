import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { PricingTier } from '@/services/records/walletSms';
import { Button } from './Button';
import { buyButtonState } from './pricingTiers';
import { useCents } from './useCents';

// Usage: <TierBuyButton tier={current} running={buying === offer.id} anyRunning={buying !== null}
//   onPress={() => buy(offer)} testID="rentals.offer.11.buy" />
// The full-width buy button of a rented or kept number. While one purchase runs every card's
// button is held, but only the card that is buying is drawn faded.

type Props = {
  tier: PricingTier | undefined;
  running: boolean;
  anyRunning: boolean;
  onPress: () => void;
  testID?: string;
};

export function TierBuyButton({ tier, running, anyRunning, onPress, testID }: Props) {
  const { t } = useTranslation();
  const money = useCents();
  const state = buyButtonState(tier, running, anyRunning);
  const title =
    state.label === 'loading'
      ? t('common.loading')
      : state.label === 'soldOut'
        ? t('sms.soldOut')
        : state.label === 'none'
          ? t('sms.keepNoPrices')
          : t('sms.buyFor', { price: money(tier?.retailPrice), days: tier?.days });
  return (
    <Button
      title={title}
      onPress={onPress}
      disabled={state.disabled}
      style={[styles.button, !state.dimmed && styles.undimmed]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
  // The shared button fades whenever it is disabled; a card held by another card's purchase is not.
  undimmed: { opacity: 1 },
});
