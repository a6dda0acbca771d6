/*
 * Draws the install side of the eSIM details screen: a booked activation, a pre-trip checklist,
 * the collapsible header for an installed eSIM, and the cards for installing by button, QR code or
 * typed code. Nothing here keeps state. The caller owns the expanded flag, the clock value and the
 * InstallActions object, and these components turn them into text and button callbacks. Within the
 * install block, the QR image travels in a loop: LocalQrCode hands its PNG to the actions object,
 * and that PNG coming back as `qrPng` is what unlocks the save button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { LocalQrCode } from '@/components/qrCode/LocalQrCode';
import { scheduledActivation } from '@/services/activationDate';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { installParts } from './detailsRules';
import { LINK_SLOP, section } from './sectionStyles';
import type { InstallActions } from './useInstallActions';

/**
 * Takes `now` as a prop instead of reading the clock, so the same inputs give the same box and the
 * caller can share one time between sections.
 */
export function ScheduledActivation({ activationDate, now }: { activationDate?: string; now: number }) {
  const { t } = useTranslation();
  // A falsy result means there is no booking to announce, and the component then draws nothing,
  // not even an empty box.
  const scheduled = scheduledActivation(activationDate, now);
  if (!scheduled) return null;
  // Both texts receive the same `date` parameter below, so either translation may mention the date
  // or leave it out.
  const body = scheduled.isToday ? 'esimDetails.scheduledBodyToday' : 'esimDetails.scheduledBody';
  return (
    <View style={[section.barBox, section.barBoxPrimary, styles.iconRow]} testID="esimDetails.scheduled">
      <Text style={styles.icon}>📅</Text>
      <View style={styles.flex}>
        <Text style={section.boxTitle}>{t('esimDetails.scheduledTitle')}</Text>
        <Text style={section.body}>{t(body, { date: scheduled.dateFormatted })}</Text>
      </View>
    </View>
  );
}

/**
 * Array order is the order on screen and also supplies the step numbers, so moving a key renumbers
 * the guide. `as const` keeps the entries as literal key types instead of plain strings.
 */
const PRE_TRIP_STEPS = [
  'esimDetails.preTripStep1',
  'esimDetails.preTripStep2',
  'esimDetails.preTripStep3',
  'esimDetails.preTripStep4',
] as const;

/**
 * Step numbers are added here as index + 1, so the first key prints as "1. …". A translation that
 * carried its own number would show it twice. The keys double as React keys and must therefore
 * stay unique.
 */
export function PreTripGuide() {
  const { t } = useTranslation();
  return (
    <View style={[section.barBox, section.barBoxNavy]} testID="esimDetails.preTrip">
      <Text style={section.boxTitle}>{t('esimDetails.preTripTitle')}</Text>
      {PRE_TRIP_STEPS.map((key, index) => (
        <Text key={key} style={[section.body, styles.step]}>
          {`${index + 1}. ${t(key)}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * A controlled toggle: pressing the link just calls `onToggle`, and the label changes once the
 * caller passes a new `expanded`. While collapsed, the header row drops its bottom margin and a
 * hint follows; when expanded, the hint goes away. The install details themselves are not drawn
 * here.
 */
export function InstalledHeader({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={section.card} testID="esimDetails.installedHeader">
      <View style={[section.headerRow, !expanded && styles.tight]}>
        <Text style={section.headerTitle}>{t('esimDetails.installedCollapsedTitle')}</Text>
        <Pressable
          onPress={onToggle}
          hitSlop={LINK_SLOP}
          accessibilityRole="button"
          testID="esimDetails.installToggle"
        >
          <Text style={section.link}>
            {expanded ? t('esimDetails.hideInstallDetails') : t('esimDetails.showInstallDetails')}
          </Text>
        </Pressable>
      </View>
      {expanded ? null : (
        <Text style={[section.muted, styles.hint]}>{t('esimDetails.installedCollapsedHint')}</Text>
      )}
    </View>
  );
}

/**
 * Shows a selectable value beside a copy button. `onCopy` is called without being given `value`,
 * so the caller must pair the two: the activation code goes with `copyActivationCode`, the APN
 * with `copyApn`. The button's test id is derived from the box's, as in
 * "esimDetails.apnValue.copy".
 */
function CodeBox({
  value,
  lines,
  onCopy,
  testID,
}: {
  value: string;
  /**
   * Limits the visible lines, with an ellipsis at the end; the activation code uses 2. Left out,
   * as for the APN, the text wraps as far as it needs. It shortens the display, not the value.
   */
  lines?: number;
  onCopy: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.codeBox}>
      <Text
        style={[section.mono, styles.code]}
        selectable
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {value}
      </Text>
      <Button title={t('esimDetails.copy')} onPress={onCopy} style={styles.copy} testID={`${testID}.copy`} />
    </View>
  );
}

type BlockProps = { record: ESIMRecord; actions: InstallActions };

/**
 * Draws up to four cards: one-click install, QR code and activation code appear together when
 * `parts.code` is set, and the APN card stands on its own, so a record with just an APN still gets
 * a block. Saving the QR code stays disabled until `actions.qrPng` exists, and the button is
 * dimmed both while waiting for it and while `savingQr` is true. The SM-DP+ row needs an address
 * on the record.
 */
export function InstallBlock({ record, actions }: BlockProps) {
  const { t } = useTranslation();
  const parts = installParts(record);
  // Gives LocalQrCode and CodeBox a plain string. Whether their cards appear is decided by
  // `parts.code`, not by this fallback.
  const code = record.activationCode ?? '';
  return (
    <View testID="esimDetails.installBlock">
      {parts.code ? (
        <>
          <View style={[section.card, styles.oneClick]} testID="esimDetails.oneClick">
            <Text style={styles.centerTitle}>{t('esimDetails.oneClickInstall')}</Text>
            <Text style={[section.muted, styles.centerText]}>{t('esimDetails.oneClickInstallSubtitle')}</Text>
            <Button
              title={t('esimDetails.installEsimNow')}
              onPress={actions.directInstall}
              style={styles.wide}
              testID="esimDetails.installNow"
            />
            <Text style={[styles.small, styles.centerText]}>{t('esimDetails.androidRequirements')}</Text>
          </View>

          <View style={[section.card, styles.centered]} testID="esimDetails.qr">
            <Text style={section.title}>{t('esimDetails.scanQrToInstall')}</Text>
            <View style={styles.qrFrame}>
              <LocalQrCode
                value={code}
                size={200}
                onPngReady={actions.setQrPng}
                testID="esimDetails.qrCode"
              />
            </View>
            <Button
              title={t('esimDetails.openSettingsToInstall')}
              onPress={actions.openSettings}
              style={styles.wide}
              testID="esimDetails.openSettings"
            />
            <Button
              title={t('esimDetails.saveQrAndroid')}
              variant="outline"
              onPress={actions.saveQr}
              disabled={!actions.qrPng}
              busy={actions.savingQr}
              style={[styles.wide, styles.secondButton, (!actions.qrPng || actions.savingQr) && styles.half]}
              testID="esimDetails.saveQr"
            />
            <Text style={[section.light, styles.centerText, styles.hint]}>
              {t('esimDetails.saveQrHintAndroid')}
            </Text>
          </View>

          <View style={section.card} testID="esimDetails.activation">
            <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.activationCode')}</Text>
            <Text style={[section.muted, styles.note]}>{t('esimDetails.copyCodeInstructions')}</Text>
            <CodeBox
              value={code}
              lines={2}
              onCopy={actions.copyActivationCode}
              testID="esimDetails.activationCode"
            />
            {record.smdpAddress ? (
              <View style={styles.smdp}>
                <Text style={section.label}>SM-DP+</Text>
                <Text style={[section.mono, styles.flex]} selectable testID="esimDetails.smdp">
                  {record.smdpAddress}
                </Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      {parts.apn && record.apn ? (
        <View style={section.card} testID="esimDetails.apn">
          <Text style={[section.title, styles.tightTitle]}>{t('esimDetails.apnTitle')}</Text>
          <Text style={[section.muted, styles.note]}>{t('esimDetails.apnNote')}</Text>
          <CodeBox value={record.apn} onCopy={actions.copyApn} testID="esimDetails.apnValue" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In style arrays the later entry wins, and several names here rely on that: `secondButton`
 * replaces the top margin of 12 from `wide`, and `tight` clears the header row's bottom margin.
 * `code` has flex 1, so a long value takes the space left beside the copy button instead of
 * pushing it out. The white padding in `qrFrame` gives the QR code a light margin, which scanners
 * need to find its edges.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  iconRow: { flexDirection: 'row', gap: SPACING.sm },
  icon: { fontSize: 18 },
  step: { marginTop: 4 },
  tight: { marginBottom: 0 },
  hint: { marginTop: SPACING.sm },
  oneClick: { backgroundColor: COLORS.primaryTint, borderColor: '#FAD7A8', alignItems: 'center' },
  centered: { alignItems: 'center' },
  centerTitle: { ...T.h3, fontSize: 17, color: COLORS.text, textAlign: 'center' },
  centerText: { textAlign: 'center', marginTop: 6 },
  small: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  secondButton: { marginTop: SPACING.sm },
  half: { opacity: 0.5 },
  qrFrame: {
    padding: 12,
    backgroundColor: COLORS.white,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
  },
  tightTitle: { marginBottom: 4 },
  note: { marginBottom: 12 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    padding: 10,
  },
  code: { flex: 1 },
  copy: { paddingHorizontal: 14, minHeight: 36 },
  smdp: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: 10 },
});
