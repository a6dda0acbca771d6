/*
 * Draws a foldable card with the offers for prolonging a rental and, below them, an optional
 * reminder line. The component keeps no state: the parent owns the fold, the options and the busy
 * flag, and hears of taps through callbacks. While the card is open, the options value selects a
 * spinner, a "none" note or one button per offer.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import type { ExtensionOption } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';
import { SLOP_Y } from '@/components/touchSlop';

type Props = {
  open: boolean;
  /**
   * Called for a press on the header in either state; the card does not change until the parent
   * passes a new `open`.
   */
  onToggle: () => void;
  /**
   * Undefined means the options are still awaited and shows the spinner; an empty array means they
   * came with nothing to offer. Passing undefined for an empty answer would leave the spinner
   * turning.
   */
  options: readonly ExtensionOption[] | undefined;
  /**
   * Disables and dims all the options together, not just the one tapped, so no second offer can be
   * picked while an extension is running.
   */
  extending: boolean;
  /**
   * Hands over the whole option, so the parent can act on the same days and price that the button
   * showed.
   */
  onPick: (option: ExtensionOption) => void;
  /** Undefined: no reminder line (push state not known yet, or a build without push). */
  reminder: { on: boolean; onOpenSettings: () => void } | undefined;
};

/**
 * An option of 7 days with `priceDisplay` "12.50" reads "+7 days" and "$12.50" in English. `days`
 * is also the React key and part of the test ID, so it must be unique within the list. The
 * reminder sits inside the panel, so folding the card hides it as well.
 */
export function ExtensionCard({ open, onToggle, options, extending, onPick, reminder }: Props) {
  const { t } = useTranslation();
  return (
    <Card style={styles.card} testID="inbox.extend">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
        testID="inbox.extend.toggle"
        hitSlop={SLOP_Y}
      >
        <Text style={styles.title}>{t('sms.extendRental')}</Text>
        <Text style={styles.chevron}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.panel} testID="inbox.extend.panel">
          <Text style={styles.note}>{t('sms.extendNote')}</Text>
          {options === undefined ? (
            <ActivityIndicator color={COLORS.primary} testID="inbox.extend.loading" />
          ) : options.length === 0 ? (
            <Text style={styles.note} testID="inbox.extend.none">
              {t('sms.noExtendOptions')}
            </Text>
          ) : (
            options.map((option) => (
              <Pressable
                key={option.days}
                accessibilityRole="button"
                accessibilityState={{ disabled: extending }}
                disabled={extending}
                onPress={() => onPick(option)}
                style={({ pressed }) => [
                  styles.option,
                  pressed && styles.optionPressed,
                  extending && styles.dimmed,
                ]}
                testID={`inbox.extend.option.${option.days}`}
                hitSlop={SLOP_Y}
              >
                <Text style={styles.days}>{`+${option.days} ${t('common.days')}`}</Text>
                <Text style={styles.price}>{`$${option.priceDisplay ?? ''}`}</Text>
              </Pressable>
            ))
          )}
          {reminder ? (
            reminder.on ? (
              <Text style={styles.reminder} testID="inbox.reminder">
                {`🔔 ${t('sms.reminderOn')}`}
              </Text>
            ) : (
              <Pressable accessibilityRole="link" onPress={reminder.onOpenSettings} testID="inbox.reminder">
                <Text style={[styles.reminder, styles.link]}>{`🔕 ${t('sms.reminderOff')}`}</Text>
              </Pressable>
            )
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The card gives up its vertical padding and the header brings its own, which makes the full
 * height of the folded card pressable. `optionPressed` and `dimmed` only work when listed after
 * `option`, since later styles win.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    paddingVertical: 14,
  },
  title: { ...T.semi, flex: 1, fontSize: 15, color: COLORS.text },
  chevron: { fontSize: 12, color: COLORS.textSecondary },
  panel: { gap: SPACING.sm, paddingBottom: SPACING.md },
  note: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 2,
    backgroundColor: COLORS.backgroundSecondary,
  },
  optionPressed: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  dimmed: { opacity: 0.5 },
  days: { ...T.semi, fontSize: 14, color: COLORS.text },
  price: { ...T.price, fontSize: 15, color: COLORS.primaryHover },
  reminder: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary, marginTop: 4 },
  link: { color: COLORS.primaryHover, textDecorationLine: 'underline' },
});
