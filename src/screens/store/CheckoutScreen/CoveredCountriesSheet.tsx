import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoveredCountry } from '@/services/records/catalogue';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

type Props = {
  readonly visible: boolean;
  readonly countries: readonly CoveredCountry[];
  readonly onClose: () => void;
};

export function CoveredCountriesSheet({ visible, countries, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout.coveredSheet">
          <Text style={styles.title}>{t('checkout.coveredCountriesTitle')}</Text>
          <Text style={styles.subtitle}>{t('checkout.countriesCount', { count: countries.length })}</Text>
          <FlatList
            data={countries}
            numColumns={2}
            keyExtractor={(country) => country.name}
            columnWrapperStyle={styles.columns}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
              </View>
            )}
          />
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={onClose}
            role="button"
            testID="checkout.coveredSheet.close"
          >
            <Text style={styles.buttonText}>{t('common.close')}</Text>
          </Pressable>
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
    padding: SPACING.md,
    paddingBottom: SPACING.lg,
  },
  title: { ...T.h3, fontSize: 17, color: COLORS.text },
  subtitle: { ...T.caption, fontSize: 13, color: COLORS.textSecondary, marginBottom: SPACING.md },
  columns: { gap: SPACING.sm },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  flag: { fontSize: 18 },
  name: { ...T.body, fontSize: 14, color: COLORS.text, flexShrink: 1 },
  button: {
    marginTop: SPACING.md,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.navy,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { ...T.semi, fontSize: 15, color: COLORS.white },
  pressed: { opacity: 0.8 },
});
