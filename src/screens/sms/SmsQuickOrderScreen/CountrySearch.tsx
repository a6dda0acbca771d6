import { memo, startTransition, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { COLORS, SPACING } from '@/theme';
import { ICON_SLOP } from '@/components/touchSlop';

type Props = { onQuery: (text: string) => void };

type Shown = { show: (shown: boolean) => void };

// The search field of the country step, with a clear control once something is typed. The field
// keeps the text as typed itself: a key draws nothing here, and the list follows `onQuery`. The
// control is built with the field and only hidden while it is empty, so the first letter never
// waits for it to be built; showing or hiding it is a background render of the control alone, and
// only when the field turns empty or stops being empty.
export const CountrySearch = memo(function CountrySearch({ onQuery }: Props) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const clear = useRef<Shown>(null);
  const hasText = useRef(false);
  const type = useCallback(
    (text: string) => {
      if (hasText.current !== (text !== '')) {
        hasText.current = text !== '';
        clear.current?.show(hasText.current);
      }
      onQuery(text);
    },
    [onQuery],
  );
  const onClear = useCallback(() => {
    field.current?.clear();
    type('');
  }, [type]);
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
      <ClearControl handle={clear} label={t('common.cancel')} onClear={onClear} />
    </View>
  );
});

const ClearControl = memo(function ClearControl({
  handle,
  label,
  onClear,
}: {
  handle: Ref<Shown>;
  label: string;
  onClear: () => void;
}) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(handle, () => ({ show: (now) => startTransition(() => setShown(now)) }), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_SLOP}
      onPress={onClear}
      style={[styles.clear, !shown && styles.hidden]}
      testID="quickOrder.countrySearch.clear"
    >
      <Text style={styles.clearText}>✕</Text>
    </Pressable>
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
