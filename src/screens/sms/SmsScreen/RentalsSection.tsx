/*
 * Lists the numbers on offer for rent and lets the user choose a length and buy. The rentals
 * object from the caller holds the offers, the tier picked for each offer and the running
 * purchase. RentalsSection decides between spinner, empty text and list, and OfferCard asks
 * rentals for its current tier on each render. A picked tier or a purchase goes back to the same
 * object.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Card } from '@/components/Card';
import { EmptyText } from '@/components/LoadState';
import { renewRangeText } from '@/components/pricingTiers';
import { StockLine } from '@/components/StockLine';
import { TierBuyButton } from '@/components/TierBuyButton';
import { TierPills } from '@/components/TierPills';
import { idText } from '@/services/records/parse';
import { flagEmoji, type RentalOffer } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';
import { RenewChip } from './RenewChip';
import type { Rentals } from './useRentals';

export function RentalsSection({ rentals }: { rentals: Rentals }) {
  const { t } = useTranslation();
  // Null means the answer is still awaited, an empty array means there is nothing to rent. The two
  // must stay distinct, or the empty text would flash up during loading. A failed load ends in the
  // empty text as well.
  const { offers } = rentals;
  return (
    <View testID="sms.rentals">
      <Text style={styles.title}>{t('sms.rentNumber')}</Text>
      <Text style={styles.hint}>{t('sms.rentalHint')}</Text>
      {offers === null ? (
        <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="sms.rentals.loading" />
      ) : offers.length === 0 ? (
        <EmptyText testID="sms.rentals.empty">{t('sms.noRentals')}</EmptyText>
      ) : (
        offers.map((offer) => <OfferCard key={idText(offer.id)} offer={offer} rentals={rentals} />)
      )}
    </View>
  );
}

/**
 * The tier from currentTier feeds the pills, the stock line and the buy button together, so price
 * and length on the button match the highlighted pill.
 */
function OfferCard({ offer, rentals }: { offer: RentalOffer; rentals: Rentals }) {
  const { t } = useTranslation();
  // The id in text form serves the test ids and the comparison with rentals.buying, which singles
  // out the card whose purchase is running; anyRunning tells the other cards about it.
  const id = idText(offer.id);
  const testID = `sms.offer.${id}`;
  // Without a pick this is the first length in stock: of 30 days with stock 0 and 7 days with
  // stock 12 it is the 7 days.
  const current = rentals.currentTier(offer);
  // Without tiers there is no range of days to name and nothing to pick, so the chip, the pills
  // and the stock line are left out together. The restrictions below do not depend on this; their
  // keys include the index, so two equal lines do not clash.
  const hasTiers = offer.pricingTiers.length > 0;
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={styles.name}>
        {flagEmoji(offer.countryCode)} {offer.name ?? ''}
      </Text>
      <View style={styles.badges}>
        <Badge label={offer.isVoip ? t('sms.voipNumber') : t('sms.realMobile')} tone="success" />
      </View>
      {hasTiers ? (
        <>
          <RenewChip text={t('sms.rentalRenewable', { range: renewRangeText(offer.pricingTiers, t) })} />
          <TierPills
            tiers={offer.pricingTiers}
            current={current}
            onPick={(tier) => rentals.pickTier(offer, tier)}
            testID={testID}
          />
          <StockLine tier={current} testID={`${testID}.stock`} />
        </>
      ) : null}
      {offer.restrictions.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.restriction}>
          • {line}
        </Text>
      ))}
      <TierBuyButton
        tier={current}
        running={rentals.buying === id}
        anyRunning={rentals.anyBuying}
        onPress={() => rentals.buyRental(offer)}
        testID={`${testID}.buy`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { ...T.h3, fontSize: 16, color: COLORS.text },
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textSecondary,
    marginTop: 4,
    marginBottom: 12,
  },
  spinner: { marginVertical: SPACING.lg },
  card: { marginBottom: 12 },
  name: { ...T.semi, fontSize: 15, color: COLORS.text },
  badges: { flexDirection: 'row', marginTop: SPACING.sm },
  restriction: { ...T.caption, fontSize: 11, lineHeight: 16, color: COLORS.textSecondary, marginTop: 2 },
});
