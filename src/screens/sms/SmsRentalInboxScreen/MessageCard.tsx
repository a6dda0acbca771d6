/*
 * Draws one received text message: sender and time in a row, the selectable body, and a link that
 * copies the body. The time is left out when it cannot be read.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { CopyLink } from '@/components/CopyLink';
import { dateTimeMs } from '@/services/records/parse';
import type { RentalMessage } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';

type Props = { message: RentalMessage; testID: string };

/**
 * `||` makes an empty sender read as unknown too, not just an absent one. A missing body becomes
 * an empty string for both the display and the copy link.
 */
export function MessageCard({ message, testID }: Props) {
  const { t } = useTranslation();
  // Undefined here drops the time; formatting it anyway would print "Invalid Date".
  const at = dateTimeMs(message.receivedAt);
  const text = message.message ?? '';
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.from} numberOfLines={1}>
          {message.from || t('sms.unknownSender')}
        </Text>
        {/* The device's own date and time form, whatever the app's language. */}
        {at !== undefined ? <Text style={styles.at}>{new Date(at).toLocaleString()}</Text> : null}
      </View>
      <Text style={styles.text} selectable>
        {text}
      </Text>
      <View style={styles.actions}>
        <CopyLink text={text} notice={t('sms.messageCopied')} testID={`${testID}.copy`} />
      </View>
    </Card>
  );
}

/**
 * The sender takes the free width and is cut to one line, so a long one cannot push the time out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  from: { ...T.semi, flex: 1, fontSize: 14, color: COLORS.text },
  at: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  text: { ...T.body, fontSize: 15, lineHeight: 21, color: COLORS.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
