import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PricingTier } from '@/services/records/walletSms';
import { Pill } from './Pill';
import { isSoldOut } from './pricingTiers';

// Usage: <TierPills tiers={offer.pricingTiers} current={tierFor(...)} onPick={pick} testID="rentals.offer.11" />
// One pill per length in the service's order; the current tier's length is highlighted. A sold-out
// length stays pickable, so the user can see that it is the one they wanted.

type Props = {
  tiers: readonly PricingTier[];
  current: PricingTier | undefined;
  onPick: (tier: PricingTier) => void;
  testID: string;
};

export function TierPills({ tiers, current, onPick, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={`${testID}.tiers`}>
      {tiers.map((tier, index) => (
        <Pill
          key={`${tier.days}-${index}`}
          label={`${tier.days} ${t('common.days')}`}
          selected={current !== undefined && tier.days === current.days}
          dimmed={isSoldOut(tier)}
          onPress={() => onPick(tier)}
          testID={`${testID}.tier.${tier.days}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
