/*
 * Takes one eSIM record from the route params and lists its details as labelled rows, with a copy
 * button on the identifiers. A pure function first turns the record into rows and drops those
 * without a value, so the component only draws what it is given. Pressing a copy button hands that
 * row's text to the clipboard helper and answers with a haptic. Nothing is kept in state, so the
 * rows are worked out again on each render from the same params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackParamList } from '@/navigation/types';
import { copyText } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import type { TranslateWith } from '@/services/esimRules';
import type { TranslationKey } from '@/services/i18n';
import type { ESIMRecord } from '@/services/records/esims';
import { dateTimeMs, type DateTimeValue } from '@/services/records/parse';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = NativeStackScreenProps<StackParamList, 'ESIMTechnicalInfo'>;

/**
 * One line of the card. The value is never empty, because technicalRows filters before it builds
 * these; the label stays a key and is translated while drawing, and key feeds both the React key
 * and the test ids.
 */
export type TechnicalRow = { key: string; label: TranslationKey; value: string; copyable: boolean };

/**
 * An undefined result makes the row disappear, so a missing date needs no placeholder text.
 */
function localDateTime(value: DateTimeValue | undefined): string | undefined {
  const at = dateTimeMs(value);
  // Compared with undefined and not by truthiness, so a time of 0 ms still gives a date. The text
  // follows the locale and time zone of the device.
  return at === undefined ? undefined : new Date(at).toLocaleString();
}

/** The rows this eSIM has a value for, in their fixed order; identifiers first, each copyable. */
export function technicalRows(esim: ESIMRecord, t: TranslateWith): TechnicalRow[] {
  // A duration of 1 reads "1" with the singular word, 7 reads "7" with the plural, and 0 or a
  // missing duration yields undefined, which leaves the validity row out.
  const duration = esim.duration;
  // Each tuple holds key, label, value and copyable, and the array order is the order on screen.
  // The package name uses || so that an empty name falls back to the country as well, not just a
  // missing one.
  const candidates: [string, TranslationKey, string | undefined, boolean][] = [
    ['iccid', 'esimTech.iccid', esim.iccid, true],
    ['imsi', 'esimTech.imsi', esim.imsi, true],
    ['smdp', 'esimTech.smdp', esim.smdpAddress, true],
    ['activationCode', 'esimTech.activationCode', esim.activationCode, true],
    ['apn', 'esimTech.apn', esim.apn, true],
    ['orderId', 'esimTech.orderId', esim.orderId, true],
    ['esimStatus', 'esimTech.esimStatus', esim.esimStatus, false],
    ['profileStatus', 'esimTech.profileStatus', esim.profileStatus, false],
    ['packageName', 'esimTech.packageName', esim.packageName || esim.country, false],
    [
      'validity',
      'esimTech.validity',
      duration ? `${duration} ${duration === 1 ? t('common.day') : t('common.days')}` : undefined,
      false,
    ],
    ['purchased', 'esimTech.purchased', localDateTime(esim.createdAt), false],
    ['expires', 'esimTech.expires', localDateTime(esim.expiresAt), false],
  ];
  // Drops undefined and empty strings alike. The type guard tells the compiler that the third
  // element is now a string; without it the mapped value would still be typed as possibly
  // undefined.
  return candidates
    .filter((row): row is [string, TranslationKey, string, boolean] => !!row[2])
    .map(([key, label, value, copyable]) => ({ key, label, value, copyable }));
}

/**
 * The haptic comes only after copyText resolved to a truthy result, so the user never feels a
 * success for a failed copy. A falsy result is logged here, while a rejection passes on to the
 * press handler, whose catch logs the same text.
 */
async function copy(value: string): Promise<void> {
  // Rows from technicalRows always carry text; this keeps the function harmless for other callers
  // by leaving the clipboard as it was.
  if (!value) return;
  if (await copyText(value)) haptics.success();
  else console.warn('Failed to copy to the clipboard');
}

// Shows the record it was opened with; it asks the service for nothing.
export function ESIMTechnicalInfoScreen({ route }: Props) {
  const { t } = useTranslation();
  // When the params or the record are absent the list is empty, and the screen still draws the
  // intro, an empty card and the note instead of throwing.
  const rows = route.params?.esim ? technicalRows(route.params.esim, t) : [];
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen.ESIMTechnicalInfo"
    >
      <Text style={styles.intro}>{t('esimTech.intro')}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`esimTech.row.${row.key}`}>
              <Text style={styles.label}>{t(row.label)}</Text>
              <View style={styles.valueLine}>
                <Text
                  style={[styles.value, row.copyable && styles.mono]}
                  selectable
                  testID={`esimTech.value.${row.key}`}
                >
                  {row.value}
                </Text>
                {row.copyable ? (
                  <Pressable
                    onPress={() =>
                      void copy(row.value).catch(() => console.warn('Failed to copy to the clipboard'))
                    }
                    hitSlop={TEXT_LINK_SLOP}
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
                    testID={`esimTech.copy.${row.key}`}
                  >
                    <Text style={styles.copyText}>{t('esimTech.copy')}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          </Fragment>
        ))}
      </View>
      <Text style={styles.note}>{t('esimTech.imsiNote')}</Text>
    </ScrollView>
  );
}

/**
 * The value has flex 1, so a long identifier wraps inside the row and leaves room for the copy
 * button. mono is applied after value in the style array, which is why its size of 13 replaces the
 * 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: 96 },
  intro: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginBottom: 12, lineHeight: 19 },
  card: {
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.md,
  },
  divider: { height: 1, backgroundColor: COLORS.border },
  row: { paddingVertical: 12 },
  label: { ...T.semi, fontSize: 11, color: COLORS.textSecondary, marginBottom: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  value: { ...T.body, fontSize: 14, color: COLORS.text, flex: 1 },
  mono: { ...T.mono, fontSize: 13 },
  copy: {
    borderColor: COLORS.primary,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pressed: { opacity: 0.7 },
  copyText: { ...T.semi, fontSize: 12, color: COLORS.primaryHover },
  note: {
    ...T.caption,
    fontSize: 12,
    fontStyle: 'italic',
    color: COLORS.textLight,
    marginTop: 12,
    lineHeight: 18,
  },
});
