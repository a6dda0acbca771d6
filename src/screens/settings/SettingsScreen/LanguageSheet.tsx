/*
 * Lists the supported languages in a bottom sheet and reports the code of the pressed row. The
 * sheet keeps no state: visible and current come from the caller, and both a choice and a close go
 * back through callbacks. Row order follows supportedLanguages, and the names come from
 * languageNames by the same code.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { languageNames, supportedLanguages } from '@/services/i18n';
import { COLORS, FONTS, SPACING, T } from '@/theme';

/**
 * A press calls onSelect and not onClose, so a caller that wants the sheet gone after a choice
 * must do that in onSelect. Pressing the current language reports it as well.
 */
type Props = {
  visible: boolean;
  current: string;
  onClose: () => void;
  onSelect: (code: string) => void;
};

// Every interface language by its own name, the current one ticked.
export function LanguageSheet({ visible, current, onClose, onSelect }: Props) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('settings.selectLanguage')}
      closeLabel={t('common.close')}
      testID="languageSheet"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {supportedLanguages.map((code) => {
          // The comparison is exact, so current must be spelled as in supportedLanguages: "en-US"
          // would not tick a row whose code is "en".
          const selected = code === current;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(code)}
              testID={`languageSheet.row.${code}`}
              style={({ pressed }) => [styles.row, (selected || pressed) && styles.selected]}
            >
              <Text style={[styles.name, selected && styles.nameSelected]}>{languageNames[code]}</Text>
              {selected ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The selected background also serves as press feedback; the tick and the heavier name mark the
 * current language alone.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  selected: { backgroundColor: COLORS.backgroundSecondary },
  name: { ...T.body, fontSize: 15, color: COLORS.text },
  nameSelected: { fontFamily: FONTS.semibold, color: COLORS.navy },
  tick: { ...T.semi, fontSize: 16, color: COLORS.primary },
});
