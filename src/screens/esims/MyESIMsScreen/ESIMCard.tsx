/*
 * Turns one eSIM record into a pressable card without keeping state: what it shows is worked out
 * again from the props on each render. ESIMCard picks the title, the data line and the expiry, and
 * hands over to Usage when a limited plan has a usage figure. The same now reaches the expiry and
 * the age of the usage figure, so both are measured from one moment. Missing values drop their own
 * line or block instead of leaving a blank label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { EsimStatusBadge } from '@/components/EsimStatusBadge';
import {
  dataLeft,
  formatData,
  formatPurchaseDate,
  getExpiryInfo,
  getUsageStaleness,
  usageShare,
} from '@/services/esimRules';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS, FONTS, RADIUS, SPACING, T } from '@/theme';

/**
 * now is in epoch milliseconds and comes from the parent, so the card does not read the clock
 * itself.
 */
type Props = { esim: ESIMRecord; name?: string; now: number; onPress: () => void };

// One eSIM in the list: status, the user's name or the plan's country, data, expiry and usage.
export function ESIMCard({ esim, name, now, onPress }: Props) {
  const { t } = useTranslation();
  // Prefix for the test ids of the card's parts, such as myEsims.card.esim-1.title. It is built on
  // _id because a record may have no ICCID.
  const id = `myEsims.card.${esim._id}`;
  // An empty expiry.text hides the whole expiry block, the subtext included, since the subtext is
  // drawn inside it.
  const expiry = getExpiryInfo(esim, t, now);
  // Falsy when createdAt cannot be read as a date. The footer then shows the ICCID alone, or is
  // left out when that is missing too.
  const purchased = formatPurchaseDate(esim.createdAt);
  // || also skips an empty name, which ?? would keep as a blank title. The country moves to a line
  // of its own when a name takes the title, so it is not shown twice.
  const title = name || esim.country || '';

  // The usage part has three outcomes. An unlimited plan gets the daily reset note even if the
  // record carries a usage figure, a limited plan with a figure gets the bar, and one without gets
  // nothing. The test is against undefined and not for truth, so a figure of 0 still draws "0 GB
  // used".
  return (
    <Card onPress={onPress} style={styles.card} testID={id} accessibilityLabel={title}>
      <View style={styles.top}>
        <EsimStatusBadge
          esimStatus={esim.esimStatus}
          profileStatus={esim.profileStatus}
          testID={`${id}.status`}
        />
        <Text style={styles.chevron}>›</Text>
      </View>

      <Text style={styles.title} numberOfLines={2} testID={`${id}.title`}>
        {title}
      </Text>
      {name && esim.country ? <Text style={styles.country}>{esim.country}</Text> : null}

      <View style={styles.dataRow}>
        <View style={styles.dataLeft}>
          {esim.isUnlimited ? (
            <>
              <Text style={styles.data}>{t('myEsims.unlimited')}</Text>
              <Text style={styles.dataSub}>{t('myEsims.dailyData', { amount: esim.dailyDataGB })}</Text>
            </>
          ) : (
            <Text style={styles.data} testID={`${id}.data`}>
              {formatData(esim.dataAmount, esim.dataUnit)}
            </Text>
          )}
        </View>
        {expiry.text ? (
          <View style={styles.expiry} testID={`${id}.expiry`}>
            <Text style={[styles.expiryText, expiry.isExpiring && styles.expiring]}>{expiry.text}</Text>
            {expiry.subtext ? <Text style={styles.expirySub}>{expiry.subtext}</Text> : null}
          </View>
        ) : null}
      </View>

      {esim.isUnlimited ? (
        <Text style={styles.note}>{t('myEsims.dailyReset')}</Text>
      ) : esim.dataUsed !== undefined ? (
        <Usage esim={esim} dataUsed={esim.dataUsed} now={now} testID={`${id}.usage`} />
      ) : null}

      {esim.iccid || purchased ? (
        <View style={styles.footer}>
          {esim.iccid ? (
            <Text style={styles.iccid} numberOfLines={1} testID={`${id}.iccid`}>
              {t('myEsims.iccid')}: {esim.iccid}
            </Text>
          ) : null}
          {purchased ? (
            <Text style={styles.purchased}>
              {t('myEsims.purchased')} {purchased}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Draws the bar, the used and remaining amounts and, for an old figure, a hint to refresh.
 * ESIMCard renders it for limited plans alone.
 */
function Usage({
  esim,
  dataUsed,
  now,
  testID,
}: {
  esim: ESIMRecord;
  /**
   * Passed beside esim because the caller has already ruled out undefined; the field on the record
   * stays optional for the type checker.
   */
  dataUsed: number;
  now: number;
  testID: string;
}) {
  const { t } = useTranslation();
  // A percentage that serves as the bar's width and picks its colour. The comparison is strict:
  // 0.8 of 1 GB gives 80 and stays navy, 0.81 turns to the warning colour. Use beyond the
  // allowance, such as 3 of 1 GB, fills the bar at 100 and no further.
  const share = usageShare(esim);
  // Compared with undefined below, so that a plan with nothing left still reads "0 GB remaining".
  // For 4.25 used of 5 GB it is 0.75.
  const left = dataLeft(esim);
  // Empty when there is no age worth showing. Otherwise unit 'h' selects the text in hours and any
  // other unit the one in days: a figure taken 30 hours ago reads "30h ago".
  const staleness = getUsageStaleness(esim.usageAsOf, now);
  return (
    <View style={styles.usage} testID={testID}>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${share}%`, backgroundColor: share > 80 ? COLORS.warning : COLORS.navy },
          ]}
          testID={`${testID}.bar`}
        />
      </View>
      <View style={styles.usageRow}>
        <Text style={styles.usageText}>
          {formatData(dataUsed, esim.dataUnit)} {t('myEsims.used')}
        </Text>
        {left !== undefined ? (
          <Text style={styles.usageText}>
            {formatData(left, esim.dataUnit)} {t('myEsims.remaining')}
          </Text>
        ) : null}
      </View>
      {staleness ? (
        <Text style={styles.stale} testID={`${testID}.stale`}>
          {t(staleness.unit === 'h' ? 'myEsims.usageAsOfHours' : 'myEsims.usageAsOfDays', {
            count: staleness.value,
          })}
          {' · '}
          {t('myEsims.usagePullToRefresh')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends. dataLeft and expiry
 * may both shrink, which lets long texts wrap instead of pushing each other off the row. expiring
 * follows expiryText in the style list, so its font and colour win.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, marginBottom: 12, padding: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  chevron: { ...T.h2, fontSize: 22, lineHeight: 22, color: COLORS.textLight },
  title: { ...T.h2, fontSize: 19, color: COLORS.text },
  country: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginTop: 2 },
  dataRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: SPACING.md,
    marginTop: 12,
  },
  dataLeft: { flexShrink: 1 },
  data: { ...T.price, fontSize: 17, color: COLORS.navy },
  dataSub: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
  expiry: { alignItems: 'flex-end', flexShrink: 1 },
  expiryText: { ...T.bodyMedium, fontSize: 13, color: COLORS.textSecondary, textAlign: 'right' },
  expiring: { fontFamily: FONTS.semibold, color: COLORS.error },
  expirySub: { ...T.caption, fontSize: 11, color: COLORS.textLight, marginTop: 2, textAlign: 'right' },
  note: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 10 },
  usage: { marginTop: 12 },
  track: {
    height: 6,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.border,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: RADIUS.pill },
  usageRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  usageText: { ...T.caption, fontSize: 12, color: COLORS.textSecondary },
  stale: { ...T.caption, fontSize: 11, color: COLORS.textLight, marginTop: 4 },
  footer: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    gap: 3,
  },
  iccid: { ...T.mono, fontSize: 11, color: COLORS.textSecondary },
  purchased: { ...T.caption, fontSize: 11, color: COLORS.textLight },
});
