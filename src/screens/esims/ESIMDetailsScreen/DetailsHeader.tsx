/*
 * Draws the top of the eSIM details screen: the title and a status badge share one row, and a
 * translated status line follows below when the rules give one for the record.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { EsimStatusBadge } from '@/components/EsimStatusBadge';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS, SPACING, T } from '@/theme';
import { getStatusDescription } from './detailsRules';

/**
 * An empty name makes the country the title and drops the second line, so the country is never
 * printed twice.
 */
type Props = { record: ESIMRecord; name: string };

// The user's own name leads when there is one, with the destination under it.
export function DetailsHeader({ record, name }: Props) {
  const { t } = useTranslation();
  // This is a translation key, not finished text, so it has to pass through t() below. A falsy
  // result removes the whole line.
  const description = getStatusDescription(record);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.title} testID="esimDetails.title">
            {name || record.country}
          </Text>
          {name ? <Text style={styles.country}>{record.country}</Text> : null}
        </View>
        <EsimStatusBadge
          esimStatus={record.esimStatus}
          profileStatus={record.profileStatus}
          testID="esimDetails.status"
        />
      </View>
      {description ? (
        <Text style={styles.description} testID="esimDetails.statusDescription">
          {t(description)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only the titles column may shrink, so a long name gives way before the badge does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: SPACING.md },
  titles: { flexShrink: 1 },
  title: { ...T.h1, fontSize: 24, color: COLORS.text },
  country: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginTop: 2 },
  description: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginTop: SPACING.sm },
});
