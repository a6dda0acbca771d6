/*
 * Draws the parts of the eSIM details through which the user acts on one eSIM. None of them keeps
 * state or calls a service: values and busy flags come in as props and taps go out through
 * callbacks, so the parent decides what a tap does and must pass new values back for the display
 * to change. Card styles shared with other sections come from sectionStyles; the rest sit in the
 * styles object at the end, which is read only at render time, once the module has been evaluated.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';

import { Button } from '@/components/Button';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { LINK_SLOP, section } from './sectionStyles';

/**
 * Shows the name and the notes with a single link for editing both. Each is left out on its own
 * when empty. With both empty the card stays, with a hint in their place, and the link remains the
 * way to add them.
 */
export function NameNotesSection({
  name,
  notes,
  onEdit,
}: {
  /**
   * An empty string stands for no name, and likewise for no notes.
   */
  name: string;
  notes: string;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  // Picks both the link's word and the body: "Trip" with empty notes gives true, hence the edit
  // link and just the name row, while two empty strings give the add link and the hint. Nothing is
  // trimmed, so a name of spaces counts as a name.
  const hasAny = !!name || !!notes;
  return (
    <View style={section.card} testID="esimDetails.nameNotes">
      <View style={section.headerRow}>
        <Text style={section.headerTitle}>{t('esimDetails.nameAndNotes')}</Text>
        <Pressable
          onPress={onEdit}
          hitSlop={LINK_SLOP}
          accessibilityRole="button"
          testID="esimDetails.editMeta"
        >
          <Text style={section.link}>{hasAny ? t('esimDetails.edit') : t('esimDetails.add')}</Text>
        </Pressable>
      </View>
      {hasAny ? (
        <>
          {name ? (
            <View style={section.row}>
              <Text style={section.label}>{t('esimDetails.nameLabel')}</Text>
              <Text style={section.value} testID="esimDetails.metaName">
                {name}
              </Text>
            </View>
          ) : null}
          {notes ? (
            <Text style={[section.body, styles.notes]} testID="esimDetails.metaNotes">
              {notes}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={section.light}>{t('esimDetails.nameAndNotesEmpty')}</Text>
      )}
    </View>
  );
}

/**
 * subtitle and button are shown as given, so the caller supplies them in the user's language; only
 * the card's title is translated here. testID names the card and, with ".button" added, its
 * button, so two cards on one screen need different ids.
 */
type NavyCardProps = { subtitle: string; button: string; onPress: () => void; testID: string };

/** The navy "Need More Data?" card of a Forever refill or a top-up. */
export function MoreDataCard({ subtitle, button, onPress, testID }: NavyCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.navyCard} testID={testID}>
      <Text style={styles.navyTitle}>{t('esimDetails.needMoreData')}</Text>
      <Text style={styles.navySubtitle}>{subtitle}</Text>
      <Button title={button} onPress={onPress} style={styles.navyButton} testID={`${testID}.button`} />
    </View>
  );
}

/**
 * forever selects the data-only wording, enabled is the position the switch is given, and busy
 * locks it against further flips.
 */
type AlertsProps = { forever: boolean; enabled: boolean; busy: boolean; onChange: (on: boolean) => void };

/**
 * A flip is not stored here: onChange passes on the wanted value, and the switch is given a new
 * one only when the parent changes enabled. forever affects the two texts and nothing else, so
 * both kinds of plan share the same switch and callback.
 */
export function NotificationsSection({ forever, enabled, busy, onChange }: AlertsProps) {
  const { t } = useTranslation();
  return (
    <View style={section.card} testID="esimDetails.notifications">
      <Text style={section.title}>{t('esimDetails.notifications')}</Text>
      <View style={styles.switchRow}>
        <View style={styles.flex}>
          <Text style={styles.switchLabel}>
            {forever ? t('esimDetails.alertsLabelDataOnly') : t('esimDetails.alertsLabel')}
          </Text>
          <Text style={section.muted}>
            {forever ? t('esimDetails.alertsDescriptionDataOnly') : t('esimDetails.alertsDescription')}
          </Text>
        </View>
        <AppSwitch
          value={enabled}
          onValueChange={onChange}
          disabled={busy}
          testID="esimDetails.alertsSwitch"
        />
      </View>
    </View>
  );
}

/**
 * The whole card is one button, so a tap on the icon, the texts or the chevron reaches the same
 * onPress. It has no busy state, and each tap is passed on.
 */
export function NostrCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.nostr, pressed && styles.pressedMore]}
      testID="esimDetails.nostr"
    >
      <Text style={styles.nostrIcon}>🟣</Text>
      <View style={styles.flex}>
        <Text style={styles.nostrTitle}>{t('esimDetails.nostrPerkTitle')}</Text>
        <Text style={section.muted}>{t('esimDetails.nostrPerkSubtitle')}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The style is a function so that the row can follow the press: it fades to 0.7 while held, a
 * little more than the Nostr card's 0.8.
 */
export function MoreInfoRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.moreInfo, pressed && styles.pressed]}
      testID="esimDetails.moreInfo"
    >
      <Text style={styles.moreInfoText}>{t('esimDetails.moreInfo')}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * busy does three things together: it blocks taps, so a deletion under way is not started again
 * from here, it reports the button as disabled and busy to assistive technology, and it puts a
 * spinner in place of the label. The minimum height of 48 keeps the button from collapsing around
 * the smaller spinner. A tap calls onPress straight away, so any question to the user beforehand
 * is up to the parent.
 */
export function DeleteButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      testID="esimDetails.delete"
    >
      {busy ? (
        <ActivityIndicator color={COLORS.white} />
      ) : (
        <Text style={styles.deleteText}>{t('esimDetails.deleteEsim')}</Text>
      )}
    </Pressable>
  );
}

// The browser build's switch takes its "on" knob colour from a prop of its own.

const styles = StyleSheet.create({
  flex: { flex: 1 },
  notes: { marginTop: 6 },
  navyCard: {
    backgroundColor: COLORS.navy,
    borderRadius: RADIUS.sm,
    padding: SPACING.lg,
    marginTop: 12,
    alignItems: 'center',
  },
  navyTitle: { ...T.h3, fontSize: 18, color: COLORS.white, textAlign: 'center' },
  navySubtitle: {
    ...T.body,
    fontSize: 13,
    color: COLORS.white,
    opacity: 0.85,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 19,
  },
  navyButton: { alignSelf: 'stretch', marginTop: SPACING.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  switchLabel: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: 2 },
  nostr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderColor: COLORS.navy,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.card,
    padding: SPACING.md,
    marginTop: 12,
  },
  nostrIcon: { fontSize: 22 },
  nostrTitle: { ...T.semi, fontSize: 14, color: COLORS.navy, marginBottom: 2 },
  chevron: { ...T.h2, fontSize: 22, color: COLORS.textSecondary },
  pressedMore: { opacity: 0.8 },
  pressed: { opacity: 0.7 },
  moreInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: 14,
    marginTop: 12,
  },
  moreInfoText: { ...T.semi, fontSize: 14, color: COLORS.text },
  delete: {
    backgroundColor: COLORS.error,
    borderRadius: RADIUS.sm,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.lg,
  },
  deleteText: { ...T.semi, fontSize: 15, color: COLORS.white },
});
