import { memo, startTransition, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { COLORS, SPACING } from '@/theme';
import { ICON_SLOP } from '@/components/touchSlop';

type Props = { onQuery: (text: string) => void };

// The search field of the country step, with a clear control once something is typed. The field
// keeps the text as typed itself: a key draws nothing here, and the list follows `onQuery`. The
// control is built with the field and only hidden while it is empty, so the first letter never
// waits for it to be built; showing or hiding it is a background render.
export const CountrySearch = memo(function CountrySearch({ onQuery }: Props) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const [hasText, setHasText] = useState(false);
  const type = (text: string) => {
    startTransition(() => setHasText(text !== ''));
    onQuery(text);
  };
  return (
    <View>
      <SearchField
        ref={field}
        onChangeText={type}
        placeholder={t('sms.searchCountries')}
        accessibilityLabel={t('sms.searchCountries')}
        returnKeyType="search"
        style={styles.input}
        testID="quickOrder.countrySearch"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        hitSlop={ICON_SLOP}
        onPress={() => {
          field.current?.clear();
          type('');
        }}
        style={[styles.clear, !hasText && styles.hidden]}
        testID="quickOrder.countrySearch.clear"
      >
        <Text style={styles.clearText}>✕</Text>
      </Pressable>
    </View>
  );
});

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
  // Out of the layout, out of reach and out of the accessibility tree.
  hidden: { display: 'none' },
});
