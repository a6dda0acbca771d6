/*
 * Turns an eSIM record into the cards for plan, usage, network, queued plans, expiry, order and
 * history. Text and choices that need rules come from detailsRules, and the components map those
 * results to translations and layout. Fields missing from the record mostly make a row vanish
 * instead of showing a blank value. Whether a whole card belongs on the screen is the caller's
 * choice: several of them still draw their title when they have nothing to list. Row, Divided and
 * PlanNote are the shared pieces that the cards are built from.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { formatPurchaseDate } from '@/services/esimRules';
import type { ESIMRecord, QueuedPlan } from '@/services/records/esims';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import {
  formatData,
  formatLongDate,
  isMaxPrivacyIP,
  queuedPlanLine,
  queuedPlansNote,
  remainingOfTotal,
  runningPlanExpiry,
} from './detailsRules';
import { section } from './sectionStyles';

// The read-only sections about the plan. They draw from the shown record alone.

type RecordProps = { record: ESIMRecord };

/**
 * A string child is wrapped in Text, because React Native does not allow bare text inside a View;
 * any other node is placed as it is. Text mixed with expressions in JSX arrives as an array and
 * would miss the wrapping, which is why callers build one template string first.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={section.row} testID={testID}>
      <Text style={section.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={section.value}>{children}</Text> : children}
    </View>
  );
}

/**
 * Puts a divider before every child but the first, so three entries get two dividers and an empty
 * list draws nothing. Children must be an array, as a single `map` expression provides. Keys are
 * list positions, which suits entries that hold no state of their own.
 */
function Divided({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={section.divider} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Takes no record: the card explains how to find the phone number and does not show one.
 */
export function PhoneNumberCard() {
  const { t } = useTranslation();
  return (
    <View style={styles.navyCard} testID="esimDetails.phoneNumber">
      <Text style={styles.navyLabel}>{t('esimDetails.yourPhoneNumber')}</Text>
      <View style={styles.translucent}>
        <Text style={styles.navyText}>{t('esimDetails.phoneNumberInstructions')}</Text>
      </View>
    </View>
  );
}

/**
 * Fixed text with no condition inside, so the caller decides when it applies. The visibleSections
 * tests expect it for a phone plan with country code "US".
 */
export function CarrierTip() {
  const { t } = useTranslation();
  return (
    <View style={[section.barBox, section.barBoxWarning]} testID="esimDetails.carrierTip">
      <Text style={[section.boxTitle, styles.warningTitle]}>{t('esimDetails.carrierTipTitle')}</Text>
      <Text style={section.body}>{t('esimDetails.carrierTipText')}</Text>
      <Text style={[section.muted, styles.italic]}>{t('esimDetails.carrierTipNote')}</Text>
    </View>
  );
}

/**
 * Voice and texts are judged separately, and a total that is missing or 0 hides its row. With 45
 * of 60 minutes left the row starts "45 / 60"; a missing remaining count is shown as the full
 * total, "60 / 60". If both totals are absent just the title is left, so the caller should leave
 * the card out in that case.
 */
export function PhoneUsage({ record }: RecordProps) {
  const { t } = useTranslation();
  const { voiceTotal, voiceRemaining, smsTotal, smsRemaining } = record;
  return (
    <View style={section.card} testID="esimDetails.phoneUsage">
      <Text style={section.title}>{t('esimDetails.phonePlanUsage')}</Text>
      {voiceTotal !== undefined && voiceTotal > 0 ? (
        <Row label={t('esimDetails.voiceMinutes')} testID="esimDetails.voice">
          {`${remainingOfTotal(voiceRemaining, voiceTotal)} ${t('esimDetails.minutesRemaining')}`}
        </Row>
      ) : null}
      {smsTotal !== undefined && smsTotal > 0 ? (
        <Row label={t('esimDetails.smsTexts')} testID="esimDetails.sms">
          {`${remainingOfTotal(smsRemaining, smsTotal)} ${t('esimDetails.textsRemaining')}`}
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Each row is dropped when its value is empty. The reset line for unlimited plans uses an empty
 * label so that its text sits in the value column, under the data row.
 */
export function PlanDetails({ record }: RecordProps) {
  const { t } = useTranslation();
  // An unlimited plan shows its daily amount, with 0 standing in when none is recorded. Other
  // plans go through formatData, which turns 1500 MB into "1.5 GB" and gives an empty string for a
  // missing amount, so the row disappears.
  const data = record.isUnlimited
    ? `${t('myEsims.unlimited')} (${t('myEsims.dailyData', { amount: record.dailyDataGB || 0 })})`
    : formatData(record.dataAmount, record.dataUnit);
  // `neverExpires` is checked first and wins over any duration. A duration of 0 counts as missing
  // here, which leaves `validity` undefined and the row out.
  const validity = record.neverExpires
    ? t('esimDetails.neverExpires')
    : record.duration
      ? t('esimDetails.daysFromFirstUse', { days: record.duration })
      : undefined;
  return (
    <View style={section.card} testID="esimDetails.planDetails">
      <Text style={section.title}>{t('esimDetails.planDetails')}</Text>
      {data ? (
        <Row label={t('esimDetails.data')} testID="esimDetails.planData">
          {data}
        </Row>
      ) : null}
      {record.isUnlimited ? (
        <Row label="">
          <Text style={styles.reset}>{t('myEsims.dailyReset')}</Text>
        </Row>
      ) : null}
      {validity ? (
        <Row label={t('esimDetails.planValidity')} testID="esimDetails.validity">
          {validity}
        </Row>
      ) : null}
      {record.iccid ? (
        <Row label={t('esimDetails.iccid')}>
          <Text style={[section.mono, styles.right]} selectable testID="esimDetails.iccid">
            {record.iccid}
          </Text>
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Draws one of two boxes, depending on isMaxPrivacyIP, and changes colour, test id, title and body
 * together. The note about the IP pool can follow either one.
 */
function RoutingBox({ record }: RecordProps) {
  const { t } = useTranslation();
  const routing = record.ipRouting ?? '';
  // A blank field such as " " must stop here, because isMaxPrivacyIP answers true for a missing
  // value and would otherwise produce a privacy box for a record that says nothing about routing.
  if (!routing.trim()) return null;
  const max = isMaxPrivacyIP(routing);
  return (
    <View
      style={[section.barBox, max ? section.barBoxPrimary : section.barBoxWarning, styles.routing]}
      testID={max ? 'esimDetails.maxPrivacy' : 'esimDetails.hongKong'}
    >
      <Text style={section.boxTitle}>
        {max ? `🛡️ ${routing} (${t('country.maxPrivacy')})` : `🌐 ${t('esimDetails.hongKong')}`}
      </Text>
      <Text style={section.body}>
        {max ? t('esimDetails.trafficAvoidsHK') : t('esimDetails.trafficRoutesHK')}
      </Text>
      {record.ipRoutingPool ? (
        <Text style={[section.muted, styles.poolNote]}>{t('common.ipPoolNote')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The largest operator list still drawn as chips: 10 operators give 10 chips, while 11 are
 * replaced by the global coverage box.
 */
const MAX_OPERATOR_CHIPS = 10;

/**
 * An operator list has three outcomes: none or empty shows nothing, a short one shows chips, a
 * long one shows the coverage box. The two size conditions exclude each other, so chips and box
 * never appear together. Chip keys join name and position, which keeps them unique when an
 * operator is listed twice.
 */
export function NetworkDetails({ record }: RecordProps) {
  const { t } = useTranslation();
  const operators = record.operators ?? [];
  return (
    <View style={section.card} testID="esimDetails.networkDetails">
      <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.networkDetails')}</Text>
      <RoutingBox record={record} />
      {record.speed ? (
        <Row label={t('esimDetails.networkSpeed')}>
          <Badge label={record.speed} tone="primary" size="sm" />
        </Row>
      ) : null}
      <Row label={t('esimDetails.hotspot')}>
        <Text style={styles.yes}>Yes</Text>
      </Row>
      {operators.length > MAX_OPERATOR_CHIPS ? (
        <View style={[section.barBox, section.barBoxPrimary]} testID="esimDetails.globalCoverage">
          <Text style={section.boxTitle}>{`🌍 ${t('esimDetails.globalCoverage')}`}</Text>
          <Text style={section.body}>{t('esimDetails.globalCoverageDescription')}</Text>
        </View>
      ) : null}
      {operators.length > 0 && operators.length <= MAX_OPERATOR_CHIPS ? (
        <View style={styles.networks}>
          <Text style={section.label}>{t('esimDetails.availableNetworks')}</Text>
          <View style={styles.chips}>
            {operators.map((operator, index) => {
              // `||` covers an empty string as well as a missing network.
              const network = operator.network || '4G';
              // A substring test, so a combined label such as "4G/5G" also gets the navy badge.
              const fast = network.includes('5G');
              return (
                <View key={`${operator.name}-${index}`} style={styles.chip} testID="esimDetails.operator">
                  <Text style={styles.chipName}>{operator.name}</Text>
                  <Badge label={network} tone={fast ? 'navy' : 'plain'} size="sm" />
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One line about when the current plan ends, shared by the queued plans card and both forms of the
 * expiry card. It draws nothing when queuedPlansNote finds nothing to say. Comparing `note.key`
 * also selects the parameters, since `amount` goes with the expiring-soon text alone.
 */
function PlanNote({ record }: RecordProps) {
  const { t } = useTranslation();
  const note = queuedPlansNote(record);
  if (!note) return null;
  return (
    <Text style={[section.muted, styles.note]} testID="esimDetails.planNote">
      {note.key === 'esimDetails.expiringSoonNote'
        ? t(note.key, { amount: note.amount, date: note.date })
        : t(note.key, { date: note.date })}
    </Text>
  );
}

/**
 * Describes a queued plan by data and days when queuedPlanLine has both, and otherwise says that
 * it starts after the current one.
 */
function QueuedPlanDetail({ plan }: { plan: QueuedPlan }) {
  const { t } = useTranslation();
  const line = queuedPlanLine(plan);
  // `filter(Boolean)` removes missing data before joining, so no stray separator is left. A plan
  // with 5 GB and no duration reads "5 GB · " plus the text; one without an amount shows the text
  // alone.
  const text =
    line.key === 'esimDetails.queuedPlanDetail'
      ? t(line.key, { data: line.data, days: line.days })
      : [line.data, t(line.key)].filter(Boolean).join(' · ');
  return <Text style={section.muted}>{text}</Text>;
}

/**
 * An absent list is treated as empty, and the card would then still show its title and perhaps the
 * note. The visibleSections tests expect this section to be left out for an empty list.
 */
export function QueuedPlans({ record }: RecordProps) {
  const { t } = useTranslation();
  return (
    <View style={section.card} testID="esimDetails.queuedPlans">
      <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.queuedPlansTitle')}</Text>
      <PlanNote record={record} />
      <Divided>
        {(record.queuedPlans ?? []).map((plan, index) => (
          <View key={index} testID="esimDetails.queuedPlan">
            <Text style={styles.entryName}>{plan.name}</Text>
            <QueuedPlanDetail plan={plan} />
          </View>
        ))}
      </Divided>
    </View>
  );
}

/**
 * The same `expiresAt` has two meanings here. With `isDataActive` set it is the end of the running
 * plan, shown with the time left; otherwise it is the last day to activate, shown beside the
 * plan's length.
 */
export function Expiry({ record, now }: RecordProps & { now: number }) {
  const { t } = useTranslation();
  const date = formatLongDate(record.expiresAt);
  if (record.isDataActive) {
    // Counts whole days from `now`: 36 hours ahead gives 1 day, 23 hours gives "today", and an end
    // exactly at `now` is expired. A date that cannot be read gives undefined.
    const line = runningPlanExpiry(record.expiresAt, now);
    // The last branch handles the undefined line with an empty string, and the large text below is
    // then skipped.
    const main =
      line?.kind === 'expired'
        ? t('esimStatus.expired')
        : line?.kind === 'today'
          ? t('esimDetails.expiresToday')
          : line
            ? t('esimDetails.daysRemaining', { days: line.days })
            : '';
    return (
      <View style={section.card} testID="esimDetails.expiry">
        <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.planExpiration')}</Text>
        {main ? <Text style={styles.big}>{main}</Text> : null}
        {date ? <Text style={section.muted}>{t('esimDetails.expiresOn', { date })}</Text> : null}
        <PlanNote record={record} />
      </View>
    );
  }
  // Reached when data is not active. The length is tested against undefined, so a duration of 0
  // would still be printed, unlike the validity row in PlanDetails, which drops it.
  return (
    <View style={[section.card, styles.deadline]} testID="esimDetails.expiry">
      <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.activationDeadline')}</Text>
      {record.duration !== undefined ? (
        <Text style={styles.big}>{t('esimDetails.dayPlan', { days: record.duration })}</Text>
      ) : null}
      <Text style={section.muted}>{t('esimDetails.validityStartsOnFirstUse')}</Text>
      {date ? (
        <View style={styles.useBy}>
          <Text style={styles.useByLabel}>{t('esimDetails.mustActivateBy')}</Text>
          <Text style={styles.useByDate}>{date}</Text>
        </View>
      ) : null}
      <PlanNote record={record} />
    </View>
  );
}

/**
 * The order id is passed as its own Text so that it can be selected and copied, while the purchase
 * date is a plain string that Row wraps. Either row is left out when its value is missing.
 */
export function OrderInfo({ record }: RecordProps) {
  const { t } = useTranslation();
  const purchased = formatPurchaseDate(record.createdAt);
  return (
    <View style={section.card} testID="esimDetails.orderInfo">
      <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.orderInfo')}</Text>
      {record.orderId ? (
        <Row label={t('esimDetails.orderId')}>
          <Text style={[section.mono, styles.right]} selectable>
            {record.orderId}
          </Text>
        </Row>
      ) : null}
      {purchased ? <Row label={t('esimDetails.purchased')}>{purchased}</Row> : null}
    </View>
  );
}

/**
 * Badges mark top-ups, and `isQueued` merely picks the label, so a queued entry that is not a
 * top-up gets no badge. Amounts are written as stored, without formatData: 1000 MB stays "1000
 * MB". A duration of exactly 1 takes the singular word. Position is part of the key because the
 * same package code can occur more than once or be absent.
 */
export function PackageHistory({ record }: RecordProps) {
  const { t } = useTranslation();
  return (
    <View style={section.card} testID="esimDetails.packageHistory">
      <Text style={section.title}>{t('esimDetails.packageHistory')}</Text>
      <Divided>
        {(record.packageHistory ?? []).map((entry, index) => (
          <View key={`${entry.packageCode ?? ''}-${index}`} testID="esimDetails.historyEntry">
            <View style={styles.entryHeader}>
              <Text style={[styles.entryName, styles.flex]}>{entry.name}</Text>
              {entry.isTopUp ? (
                <Badge
                  label={(entry.isQueued
                    ? t('esimDetails.queuedLabel')
                    : t('esimDetails.topUpLabel')
                  ).toUpperCase()}
                  tone="navy"
                  size="sm"
                />
              ) : null}
            </View>
            <View style={styles.entryHeader}>
              <Text style={section.muted}>
                {`${entry.dataAmount ?? ''} ${entry.dataUnit ?? ''} / ${entry.duration ?? ''} ${
                  entry.duration === 1 ? t('common.day') : t('common.days')
                }`}
              </Text>
              <Text style={section.light}>{formatPurchaseDate(entry.createdAt) ?? ''}</Text>
            </View>
          </View>
        ))}
      </Divided>
    </View>
  );
}

/**
 * `right` may shrink, so a long ICCID or order id wraps inside its row instead of running past the
 * edge. `yes` needs `overflow: 'hidden'` for the rounded corners to clip a Text background on iOS.
 * `chips` wraps onto new lines, and the minimum width in `chip` keeps short operator names from
 * giving narrow boxes.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  right: { textAlign: 'right', flexShrink: 1 },
  tightTitle: { marginBottom: 4 },
  navyCard: { backgroundColor: COLORS.navy, borderRadius: RADIUS.sm, padding: SPACING.md, marginTop: 12 },
  navyLabel: { ...T.semi, fontSize: 14, color: COLORS.white, marginBottom: SPACING.sm },
  translucent: { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: RADIUS.sm, padding: 12 },
  navyText: { ...T.body, fontSize: 13, color: COLORS.white, lineHeight: 19 },
  warningTitle: { color: COLORS.warning },
  italic: { fontStyle: 'italic', marginTop: 6 },
  reset: { ...T.body, fontSize: 11, color: COLORS.navy },
  routing: { marginTop: SPACING.sm, marginBottom: SPACING.sm },
  poolNote: { marginTop: 6, fontSize: 12 },
  yes: {
    ...T.badge,
    fontSize: 11,
    color: COLORS.navy,
    backgroundColor: COLORS.backgroundSecondary,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
  },
  networks: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.sm },
  chip: {
    alignItems: 'center',
    gap: 4,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 84,
  },
  chipName: { ...T.semi, fontSize: 12, color: COLORS.text },
  note: { marginTop: SPACING.sm, marginBottom: 4 },
  entryName: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: 2 },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  big: { ...T.h2, fontSize: 22, color: COLORS.text, marginVertical: 4 },
  deadline: { borderColor: COLORS.border },
  useBy: {
    marginTop: 12,
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    padding: 12,
  },
  useByLabel: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  useByDate: { ...T.semi, fontSize: 14, color: COLORS.text, marginTop: 2 },
});
