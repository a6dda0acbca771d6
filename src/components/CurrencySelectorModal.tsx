/*
 * Draws one row per supported currency in a bottom sheet and hands the tapped code to the currency
 * provider. The current currency is read from the provider and not kept here, so the tick follows
 * the provider's value. A tap runs through handleSelect, which waits for the provider before it
 * tells the host to close.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useCurrency } from '@/services/CurrencyProvider';
import { CURRENCIES, supportedCurrencies } from '@/services/currency';
import { COLORS, FONTS, SPACING, T } from '@/theme';
import { SLOP_Y } from './touchSlop';
import { BottomSheet } from './BottomSheet';

// Usage: the host owns the flag. <CurrencySelectorModal visible={open} onClose={() => setOpen(false)} />
// A choice is saved and in force before the sheet closes, so the host's prices behind it have
// already changed when it goes away. Names stay English in every interface language.

type Props = { visible: boolean; onClose: () => void };

export function CurrencySelectorModal({ visible, onClose }: Props) {
  const { t } = useTranslation();
  const { currency, setCurrency } = useCurrency();
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the flag.
  const saving = useRef(false);

  // Tapping GBP and then USD while GBP is still being saved drops USD; it is not queued. Tapping
  // the current currency again takes the same path and closes the sheet.
  async function handleSelect(code: string) {
    if (saving.current) return;
    saving.current = true;
    try {
      await setCurrency(code);
    } finally {
      // Cleared on failure too, or no later tap would be accepted.
      saving.current = false;
    }
    // Reached only when setCurrency succeeded; if it rejects, the sheet stays open.
    onClose();
  }

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('settings.selectCurrency')}
      closeLabel={t('common.close')}
      testID="currencySelector"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {supportedCurrencies.map((code) => {
          // Each supported code needs an entry in CURRENCIES, since a missing one would throw
          // while the rows are drawn.
          const info = CURRENCIES[code]!;
          const selected = code === currency;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => void handleSelect(code)}
              testID={`currencySelector.row.${code}`}
              hitSlop={SLOP_Y}
              style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
            >
              <Text style={[styles.symbol, selected && styles.selectedText]}>{info.symbol}</Text>
              <Text style={[styles.name, selected && styles.selectedText]}>{info.name}</Text>
              {selected ? <Text style={styles.check}>✓</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The row lists pressed after selected, so its background wins while a finger is down. The fixed
 * symbol width makes the names start in one column, whether the symbol is "$" or "CHF".
 */
const styles = StyleSheet.create({
  list: { paddingVertical: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: SPACING.lg,
  },
  selected: { backgroundColor: COLORS.primaryTint },
  pressed: { backgroundColor: COLORS.backgroundSecondary },
  symbol: { ...T.semi, width: 48, fontSize: 15, color: COLORS.textSecondary },
  name: { ...T.body, flex: 1, fontSize: 15, color: COLORS.text },
  selectedText: { fontFamily: FONTS.semibold, color: COLORS.navy },
  check: { ...T.h3, fontSize: 17, color: COLORS.primary },
});
