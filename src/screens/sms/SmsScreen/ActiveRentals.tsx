/*
 * Draws the given rentals as tappable cards with flag, number, expiry line and status badge. The
 * caller supplies the list, the current time and two callbacks, and the component keeps no state
 * of its own. The expiry wording rests on rentalExpiry, which is asked once per rental with the
 * caller's time. A tap on a card goes to onOpen, the separate Renew button of an active rental
 * goes to onRenew, and both hand over the whole rental.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { SmsStatusBadge } from '@/components/SmsStatusBadge';
import { idText } from '@/services/records/parse';
import { flagEmoji, type RentalOrder } from '@/services/records/walletSms';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { rentalExpiry } from './hubRules';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = {
  rentals: readonly RentalOrder[];
  /**
   * One clock reading for the whole list, so cards drawn together count their days from the same
   * moment.
   */
  now: number;
  onOpen: (rental: RentalOrder) => void;
  onRenew: (rental: RentalOrder) => void;
};

/** The numbers the wallet holds now; nothing at all when it holds none. */
export function ActiveRentals({ rentals, now, onOpen, onRenew }: Props) {
  const { t } = useTranslation();
  if (rentals.length === 0) return null;
  return (
    <View style={styles.list} testID="sms.rentals.active">
      <Text style={styles.title}>{t('sms.yourRentals')}</Text>
      {rentals.map((rental) => {
        const id = idText(rental.id);
        // Gives the date, the day count and the warning flag, the first two of which may be
        // undefined. With 2.5 days to go the line says 3 days left in the warning colour; with 3.2
        // days it says 4 in the ordinary colour.
        const expiry = rentalExpiry(rental, now);
        // A number still being prepared may have no end yet: then there is no line to show.
        const parts = expiry.date === undefined ? [] : [`${t('sms.expires')}: ${expiry.date}`];
        // The count has its own condition, so a rental with a date but no count still shows the
        // date. The dot between the parts appears just when both exist, because it comes from the
        // join.
        if (expiry.days !== undefined) parts.push(t('sms.daysLeft', { count: expiry.days }));
        return (
          <Card
            key={id}
            onPress={() => onOpen(rental)}
            style={styles.row}
            testID={`sms.rental.${id}`}
            accessibilityLabel={rental.phoneNumber ?? rental.rentalName}
          >
            <View style={styles.body}>
              <Text style={styles.number} numberOfLines={1}>
                {flagEmoji(rental.countryCode)} {rental.phoneNumber || rental.rentalName || ''}
              </Text>
              {parts.length > 0 ? (
                <Text
                  style={[styles.expiry, expiry.warning && styles.expiryWarning]}
                  testID={`sms.rental.${id}.expiry`}
                >
                  {parts.join(' · ')}
                </Text>
              ) : null}
            </View>
            <View style={styles.side}>
              <SmsStatusBadge
                status={rental.status}
                tone={rental.status === 'expired' ? 'plain' : 'success'}
                testID={`sms.rental.${id}.status`}
              />
              {rental.status === 'active' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onRenew(rental)}
                  hitSlop={TEXT_LINK_SLOP}
                  style={({ pressed }) => [styles.renew, pressed && styles.pressed]}
                  testID={`sms.rental.${id}.renew`}
                >
                  <Text style={styles.renewText}>{t('sms.renew')}</Text>
                </Pressable>
              ) : null}
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * In the style array expiryWarning stands after expiry, so its colour wins; with the order swapped
 * the warning would look like any other line.
 */
const styles = StyleSheet.create({
  list: { marginBottom: SPACING.md },
  title: { ...T.h3, fontSize: 15, color: COLORS.text, marginBottom: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  body: { flex: 1 },
  number: { ...T.semi, fontSize: 15, color: COLORS.text },
  expiry: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 4 },
  expiryWarning: { ...T.semi, color: COLORS.warning },
  side: { alignItems: 'flex-end', gap: 6 },
  renew: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pressed: { backgroundColor: COLORS.primaryTint },
  renewText: { ...T.semi, fontSize: 12, color: COLORS.primaryHover },
});
