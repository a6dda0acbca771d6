/*
 * Lets the user pick one start day from a list in a bottom sheet. It keeps no choice of its own:
 * the parent passes in the visibility and the selected value, and a tapped day goes back through
 * onSelect, followed by onClose. The days come from buildDateOptions while the sheet is visible.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { buildDateOptions } from '@/services/activationDate';
import { COLORS, SPACING, T } from '@/theme';

type Props = {
  readonly visible: boolean;
  /**
   * Compared strictly with each option's value, so undefined, or a day no longer in the list,
   * marks no row.
   */
  readonly selected: string | undefined;
  readonly onSelect: (value: string) => void;
  readonly onClose: () => void;
};

/**
 * Closing swaps the options for an empty list; a re-render while the sheet stays open keeps the
 * same days.
 */
export function ActivationDatePicker({ visible, selected, onSelect, onClose }: Props) {
  const { t } = useTranslation();
  // Built anew on each opening, so a picker opened after midnight (UTC+11) offers the new days.
  const options = useMemo(() => (visible ? buildDateOptions() : []), [visible]);

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('checkout.chooseActivationDate', { defaultValue: 'Choose your activation date' })}
      closeLabel={t('common.close')}
      testID="checkout.datePicker"
    >
      <Text style={styles.hint}>{t('checkout.activationDateHint')}</Text>
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        initialNumToRender={20}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const chosen = item.value === selected;
          return (
            <Pressable
              style={({ pressed }) => [styles.row, chosen && styles.rowChosen, pressed && styles.pressed]}
              onPress={() => {
                // One tap both chooses and dismisses, the value going out first. Tapping the
                // chosen row again sends the same value; it does not clear the choice.
                onSelect(item.value);
                onClose();
              }}
              role="button"
              aria-selected={chosen}
              testID={`checkout.datePicker.${item.value}`}
            >
              <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{item.label}</Text>
              {chosen ? <Text style={styles.check}>✓</Text> : null}
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.textSecondary,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.sm,
  },
  list: { paddingBottom: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: SPACING.lg,
    borderBottomColor: COLORS.backgroundSecondary,
    borderBottomWidth: 1,
  },
  rowChosen: { backgroundColor: COLORS.primaryTint },
  rowText: { ...T.body, fontSize: 15, color: COLORS.text },
  rowTextChosen: { ...T.semi, color: COLORS.navy },
  check: { ...T.semi, fontSize: 16, color: COLORS.primary },
  pressed: { opacity: 0.7 },
});
