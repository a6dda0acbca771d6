/*
 * Draws one card for a package and one for a period of an unlimited plan, both built from the same
 * privacy badge, hotspot badge and coverage line. The cards keep no state: a press goes back to
 * the list through callbacks that carry the record or the period row. `RowRules` settles what a
 * screen wants to show, while the record settles what there is to show, and most optional parts
 * need a yes from one or both.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { BadgeRow } from '@/components/BadgeRow';
import { Card } from '@/components/Card';
import { useCurrency } from '@/services/CurrencyProvider';
import type { PackageRecord } from '@/services/records/catalogue';
import { formatIpRouting } from '@/services/translationKeys';
import { COLORS, SPACING, T } from '@/theme';
import { formatData, formatDuration, isMaxPrivacy, type UnlimitedPeriodOption } from './packageRules';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

// The rows that the country, region and global lists share. What differs between the screens
// (name line, coverage threshold, privacy wording, hotspot badge) comes in as `RowRules`.

export type RowRules = {
  /**
   * Allows the name line on package rows; a record without a name still draws none. Period rows do
   * not read this.
   */
  showName: boolean;
  /** A coverage line is drawn when the count is above this. */
  coverageAbove: number | null;
  /** `routing`: "IP: <label>"; `maxPrivacy`: the plain "Max Privacy". */
  privacyText: 'routing' | 'maxPrivacy';
  /**
   * Set per screen, not per record: when true, every row of both kinds carries the badge.
   */
  hotspot: boolean;
};

/**
 * With `link` false the line is plain text and `onPress` is never called.
 */
type Coverage = { count: number; link: boolean; onPress: () => void };

function PrivacyBadge({
  ipRouting,
  wording,
  onPress,
  testID,
}: {
  ipRouting?: string;
  /**
   * Changes the text only. Whether the badge appears depends on the routing value alone.
   */
  wording: RowRules['privacyText'];
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // The check compares whole values in any case: 'Hong Kong' or a missing value draws no badge,
  // 'hk/sg' draws one. Returning null lets both rows render this without a condition of their own.
  if (!isMaxPrivacy(ipRouting)) return null;
  const text =
    wording === 'routing'
      ? t('country.ipBadge', { country: formatIpRouting(ipRouting, t) })
      : t('country.maxPrivacy');
  return <Badge label={`🛡\uFE0F ${text}`} tone="primary" onPress={onPress} testID={testID} />;
}

function HotspotBadge() {
  const { t } = useTranslation();
  return <Badge label={`📶 ${t('country.hotspot')}`} tone="plain" />;
}

function CoverageLine({ coverage, testID }: { coverage: Coverage; testID: string }) {
  const { t } = useTranslation();
  const text = t('global.countriesCovered', { count: coverage.count });
  // Without a link there is no pressable and no link role, so assistive technology is not offered
  // an action that leads nowhere.
  if (!coverage.link) {
    return (
      <Text style={styles.coverage} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <Pressable onPress={coverage.onPress} accessibilityRole="link" hitSlop={TEXT_LINK_SLOP} testID={testID}>
      <Text style={[styles.coverage, styles.coverageLink]}>{`${text} \u203A`}</Text>
    </Pressable>
  );
}

type PackageRowProps = {
  record: PackageRecord;
  rules: RowRules;
  /**
   * Gets the whole record, so the list can pass one function to all rows instead of building one
   * for each.
   */
  onPress: (record: PackageRecord) => void;
  onPrivacy: () => void;
  onCoverage: (record: PackageRecord) => void;
  testID: string;
};

export function PackageRow({ record, rules, onPress, onPrivacy, onCoverage, testID }: PackageRowProps) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // The comparison is strict: with a threshold of 1, a package for 1 country shows no line and one
  // for 2 does. The explicit null test keeps 0 usable as a threshold, while null turns the line
  // off.
  const showCoverage = rules.coverageAbove !== null && record.coveredCountries > rules.coverageAbove;
  return (
    <Card onPress={() => onPress(record)} style={styles.row} testID={`${testID}.row.${record._id}`}>
      {rules.showName && record.name ? <Text style={styles.name}>{record.name}</Text> : null}
      <View style={styles.mainLine}>
        <Text style={styles.data}>{formatData(record.dataAmount, record.dataUnit)}</Text>
        <Text style={styles.price}>{formatPrice(record.price)}</Text>
      </View>
      <Text style={styles.duration}>{formatDuration(record.duration, record.durationUnit, t)}</Text>
      {showCoverage ? (
        <CoverageLine
          coverage={{
            count: record.coveredCountries,
            link: record.coveredCountriesList.length > 0,
            // Reached only when the record lists its countries, since `link` above asks for a
            // non-empty list. A count without a list is shown as plain text.
            onPress: () => onCoverage(record),
          }}
          testID={`${testID}.coverage.${record._id}`}
        />
      ) : null}
      <BadgeRow>
        <PrivacyBadge
          ipRouting={record.ipRouting}
          wording={rules.privacyText}
          onPress={onPrivacy}
          testID={`${testID}.privacy.${record._id}`}
        />
        {record.topUpAvailable ? <Badge label={t('country.topUp')} tone="navy" /> : null}
        {record.speed ? <Badge label={record.speed} tone="plain" /> : null}
        {rules.hotspot ? <HotspotBadge /> : null}
      </BadgeRow>
    </Card>
  );
}

type PeriodRowProps = {
  row: UnlimitedPeriodOption;
  rules: RowRules;
  /** The coverage line's link, when the screen has one for period rows. */
  coverageLink?: () => void;
  /**
   * Hands back the row, whose `days` the list needs for checkout; the plan id comes from the list
   * itself.
   */
  onPress: (row: UnlimitedPeriodOption) => void;
  onPrivacy: () => void;
  testID: string;
};

/**
 * Reads only `privacyText` and `hotspot` from the rules. Its coverage line appears for any count
 * above 0, whatever `coverageAbove` says.
 */
export function PeriodRow({ row, rules, coverageLink, onPress, onPrivacy, testID }: PeriodRowProps) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // The count is undefined when the rows were built without coverage; 0 then hides the line.
  const covered = row.coveredCountries ?? 0;
  // The large price is the discounted total divided by the days: 12.537 for 7 days gives 1.791 a
  // day, left to `formatPrice` to write out. The label can use the plural outright because the
  // shortest period is 3 days.
  return (
    <Card
      onPress={() => onPress(row)}
      accent={row.isPopular}
      style={styles.row}
      testID={`${testID}.row.${row._id}`}
    >
      <View style={styles.mainLine}>
        <Text style={styles.data}>{`${row.days} ${t('common.days')}`}</Text>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>{`${formatPrice(row.price / row.days)}${t('unlimited.perDay')}`}</Text>
          <Text style={styles.total}>{`${formatPrice(row.price)} ${t('unlimited.total')}`}</Text>
          {covered > 0 ? (
            <CoverageLine
              coverage={{ count: covered, link: coverageLink !== undefined, onPress: () => coverageLink?.() }}
              testID={`${testID}.coverage.${row._id}`}
            />
          ) : null}
        </View>
      </View>
      <BadgeRow>
        <PrivacyBadge
          ipRouting={row.ipRouting}
          wording={rules.privacyText}
          onPress={onPrivacy}
          testID={`${testID}.privacy.${row._id}`}
        />
        {row.isPopular ? <Badge label={t('unlimited.popular')} tone="navy" /> : null}
        {row.isBestValue ? <Badge label={t('unlimited.bestValue')} tone="plain" /> : null}
        <Badge label={row.speed} tone="plain" />
        {rules.hotspot ? <HotspotBadge /> : null}
      </BadgeRow>
    </Card>
  );
}

/**
 * `flexShrink` lets the price column narrow when its coverage text is long, rather than push past
 * the card's edge.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: SPACING.md, marginBottom: 12 },
  name: { ...T.semi, fontSize: 13, color: COLORS.textSecondary, marginBottom: 6 },
  mainLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: SPACING.md,
  },
  data: { ...T.h2, fontSize: 22, color: COLORS.text },
  price: { ...T.price, fontSize: 20, color: COLORS.primaryHover, textAlign: 'right' },
  priceColumn: { alignItems: 'flex-end', flexShrink: 1 },
  total: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
  duration: { ...T.bodyMedium, fontSize: 13, color: COLORS.textSecondary, marginTop: 2 },
  coverage: { ...T.bodyMedium, fontSize: 12, color: COLORS.textSecondary, marginTop: 6 },
  coverageLink: { color: COLORS.primaryHover, textDecorationLine: 'underline' },
});
