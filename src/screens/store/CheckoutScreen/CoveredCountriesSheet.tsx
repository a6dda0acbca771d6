/*
 * Shows the countries a plan covers in a bottom sheet: a translated count, a two-column scrolling
 * list of flags and names, and a close button. It keeps no state of its own, so the parent opens
 * and closes it through its props.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import type { CoveredCountry } from '@/services/records/catalogue';
import { COLORS, SPACING, T } from '@/theme';

type Props = {
  readonly visible: boolean;
  /**
   * Names serve as the list keys, so they must be unique within one plan. The length also goes to
   * the translation as `count`, which lets i18next pick the plural form.
   */
  readonly countries: readonly CoveredCountry[];
  /**
   * Runs for the sheet's own close control and for the button under the list; the parent must then
   * set `visible` to false.
   */
  readonly onClose: () => void;
};

export function CoveredCountriesSheet({ visible, countries, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('checkout.coveredCountriesTitle')}
      closeLabel={t('common.close')}
      testID="checkout.coveredSheet"
    >
      <Text style={styles.subtitle}>{t('checkout.countriesCount', { count: countries.length })}</Text>
      <FlatList
        data={countries}
        numColumns={2}
        keyExtractor={(country) => country.name}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        )}
      />
      <Button
        title={t('common.close')}
        variant="dark"
        onPress={onClose}
        style={styles.button}
        testID="checkout.coveredSheet.done"
      />
    </BottomSheet>
  );
}

/**
 * `cell` uses `flex: 1` to split a row evenly, so with 5 countries the fifth cell takes the full
 * width of the last row.
 */
const styles = StyleSheet.create({
  subtitle: {
    ...T.caption,
    fontSize: 13,
    color: COLORS.textSecondary,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
  },
  list: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  flag: { fontSize: 18 },
  name: { ...T.body, fontSize: 14, color: COLORS.text, flexShrink: 1 },
  button: { marginHorizontal: SPACING.lg, marginTop: SPACING.sm },
});
