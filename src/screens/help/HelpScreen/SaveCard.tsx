/*
 * Draws a card with two buttons, each writing its choice to the chat store: 'off' from the
 * outlined one, 'on' from the other. The card takes no props and holds no state, so a press does
 * not hide it from in here; that is up to whatever renders it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { setChatSavePref } from '@/services/helpChat/chatStore';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

// The one-time offer to keep the chat. It goes away by itself once the store holds a choice; a
// failed "Keep it" leaves it in place.
export function SaveCard() {
  // Both presses drop the promise with void, so nothing here waits for the write or tells the user
  // how it ended.
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="help.saveCard">
      <Text style={styles.title}>{`💾  ${t('help.saveCardTitle')}`}</Text>
      <Text style={styles.body}>{t('help.saveCardBody')}</Text>
      <View style={styles.buttons}>
        <Button
          title={t('help.saveCardNo')}
          variant="outline"
          onPress={() => void setChatSavePref('off')}
          style={styles.button}
          testID="help.saveCard.no"
        />
        <Button
          title={t('help.saveCardYes')}
          onPress={() => void setChatSavePref('on')}
          style={styles.button}
          testID="help.saveCard.yes"
        />
      </View>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits the row evenly, whatever the lengths of the translated titles.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.primaryTint,
    borderWidth: 1,
    borderColor: '#FAD7A8',
    borderRadius: RADIUS.sm,
    padding: 14,
    marginTop: SPACING.xs,
    marginBottom: SPACING.md,
  },
  title: { ...T.semi, fontSize: 14, color: COLORS.text },
  body: { ...T.body, fontSize: 12, lineHeight: 18, color: COLORS.textSecondary, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: 12 },
  button: { flex: 1 },
});
