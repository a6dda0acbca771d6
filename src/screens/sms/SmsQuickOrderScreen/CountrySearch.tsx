import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { COLORS, SPACING } from '@/theme';
import { ICON_SLOP } from '@/components/touchSlop';

type Props = { query: string; onQuery: (text: string) => void };

// The search field of the country step, with a clear control once something is typed.
export function CountrySearch({ query, onQuery }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <SearchField
        value={query}
        onChangeText={onQuery}
        placeholder={t('sms.searchCountries')}
        accessibilityLabel={t('sms.searchCountries')}
        returnKeyType="search"
        style={styles.input}
        testID="quickOrder.countrySearch"
      />
      {query !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          hitSlop={ICON_SLOP}
          onPress={() => onQuery('')}
          style={styles.clear}
          testID="quickOrder.countrySearch.clear"
        >
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the clear control, which sits over the field's right end.
  input: { paddingRight: 28 },
  clear: {
    position: 'absolute',
    right: SPACING.md + 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  clearText: { fontSize: 15, color: COLORS.textSecondary },
});
