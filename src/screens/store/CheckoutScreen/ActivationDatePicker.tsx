import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildDateOptions } from '@/services/activationDate';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

type Props = {
  readonly visible: boolean;
  readonly selected: string | undefined;
  readonly onSelect: (value: string) => void;
  readonly onClose: () => void;
};

export function ActivationDatePicker({ visible, selected, onSelect, onClose }: Props) {
  const { t } = useTranslation();
  // Built anew on each opening, so a picker opened after midnight (UTC+11) offers the new days.
  const options = useMemo(() => (visible ? buildDateOptions() : []), [visible]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout.datePicker">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>
                {t('checkout.chooseActivationDate', { defaultValue: 'Choose your activation date' })}
              </Text>
              <Text style={styles.hint}>{t('checkout.activationDateHint')}</Text>
            </View>
            <Pressable
              onPress={onClose}
              hitSlop={12}
              role="button"
              aria-label={t('common.close')}
              testID="checkout.datePicker.close"
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => option.value}
            initialNumToRender={20}
            renderItem={({ item }) => {
              const chosen = item.value === selected;
              return (
                <Pressable
                  style={({ pressed }) => [styles.row, chosen && styles.rowChosen, pressed && styles.pressed]}
                  onPress={() => {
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '75%',
    paddingBottom: SPACING.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: SPACING.md,
    borderBottomColor: COLORS.border,
    borderBottomWidth: 1,
    gap: SPACING.md,
  },
  headerText: { flex: 1 },
  title: { ...T.h3, fontSize: 17, color: COLORS.text },
  hint: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: SPACING.xs, lineHeight: 17 },
  close: { ...T.semi, fontSize: 18, color: COLORS.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: SPACING.md,
    borderBottomColor: COLORS.backgroundSecondary,
    borderBottomWidth: 1,
  },
  rowChosen: { backgroundColor: COLORS.primaryTint, borderRadius: RADIUS.sm },
  rowText: { ...T.body, fontSize: 15, color: COLORS.text },
  rowTextChosen: { ...T.semi, color: COLORS.navy },
  check: { ...T.semi, fontSize: 16, color: COLORS.primary },
  pressed: { opacity: 0.7 },
});
