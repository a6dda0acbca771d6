/*
 * Draws one country as a pressable card with flag, name, number kind and price, and hands the
 * whole country record back when pressed. It keeps no state: the choice, the formatted price and
 * the translated words come from the list that draws it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { idText } from '@/services/records/parse';
import type { ServiceCountry } from '@/services/records/walletSms';
import { flagEmoji } from '@/services/smsApi';
import { COLORS, SPACING, T } from '@/theme';

/** The row's words in the interface language, looked up once for the whole list. */
export type CountryRowTexts = { voip: string; realMobile: string; successRate: string };

type Props = {
  country: ServiceCountry;
  chosen: boolean;
  price: string;
  texts: CountryRowTexts;
  /**
   * Must keep its identity between renders of the list, or memo would redraw every row.
   */
  onChoose: (country: ServiceCountry) => void;
};

// A row draws again only when its own props change, so a keystroke costs only the places whose
// country changed.
export const CountryRow = memo(function CountryRow({ country, chosen, price, texts, onChoose }: Props) {
  const kind = country.isVoip ? texts.voip : texts.realMobile;
  // A rate of 0 adds nothing to the line, while 92 adds " · 92% " and the translated word.
  const rate = country.successRate ? ` · ${country.successRate}% ${texts.successRate}` : '';
  return (
    <Card
      onPress={() => onChoose(country)}
      accent={chosen}
      style={[styles.row, chosen && styles.chosen]}
      accessibilityLabel={country.name}
      testID={`quickOrder.country.${idText(country.id)}`}
    >
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {`${flagEmoji(country.code)} ${country.name}`}
        </Text>
        <Text style={[styles.kind, !country.isVoip && styles.real]} numberOfLines={1}>
          {kind}
          {rate}
        </Text>
      </View>
      <Text style={styles.price}>{price}</Text>
    </Card>
  );
});

/**
 * The list places rows by a computed height, so a change to the padding, margin, font sizes or
 * line limits here needs the matching change in ROW_CHROME or ROW_TEXT.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingVertical: 12,
  },
  chosen: { backgroundColor: COLORS.primaryTint },
  body: { flex: 1, marginRight: SPACING.sm },
  name: { ...T.semi, fontSize: 15, color: COLORS.text },
  kind: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 3 },
  real: { color: COLORS.success },
  price: { ...T.price, fontSize: 16, color: COLORS.text },
});
