import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { idText } from '@/services/records/parse';
import type { ServiceCountry } from '@/services/records/walletSms';
import { flagEmoji } from '@/services/smsApi';
import { COLORS, SPACING, T } from '@/theme';

type Props = {
  country: ServiceCountry;
  chosen: boolean;
  price: string;
  onPress: () => void;
};

export function CountryRow({ country, chosen, price, onPress }: Props) {
  const { t } = useTranslation();
  const kind = country.isVoip ? t('sms.voipNumber') : t('sms.realMobile');
  const rate = country.successRate ? ` · ${country.successRate}% ${t('sms.successRate')}` : '';
  return (
    <Card
      onPress={onPress}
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
}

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
