/*
 * Shows the account id with a copy button and, behind a toggle row, a form that replaces the id
 * with another one. A restore runs from the trimmed text through the validity check, the user's
 * confirmation and the store, and only then reaches the parent through onRestored. The in-flight
 * guard spans all of that, while a single timer, shared by focus, blur and unmount, delays the
 * scroll to the field.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { confirmAlert } from '@/components/confirmAlert';
import { SECRET_FIELD_PROPS } from '@/components/secretFieldProps';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { copyText } from '@/platform/clipboard';
import { getDeviceId, isValidDeviceId, setDeviceId } from '@/platform/deviceId';
import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { COLORS, FONTS, RADIUS, SPACING, T } from '@/theme';
import { MenuRow, Section } from './SettingsRows';
import { showAlert } from '@/platform/alert';

/**
 * Serves as the field's placeholder only; what counts as valid is decided by isValidDeviceId and
 * setDeviceId.
 */
export const ACCOUNT_ID_FORM = 'xxxxxxxx-xxxx-4xxx-xxxx-xxxxxxxxxxxx';
/**
 * Scrolling waits a moment after focus, since the keyboard needs time to come up and take its
 * room.
 */
const SCROLL_AFTER_FOCUS_MS = 300;

/**
 * accountId comes from the parent and is not kept here, so the new id shows only once the parent
 * has taken it from onRestored and passed it back.
 */
type Props = {
  accountId: string;
  onRestored: (accountId: string) => void;
  /** Brings the end of the page (the field and its button) above the keyboard. */
  onScrollToEnd: () => void;
};

// The account id is the user's only identity: shown, copied, and replaced by another device's id
// to reach its eSIMs here. Whether a pasted id is acceptable is the device-id provider's call; it
// takes only a well-formed id, so nothing else is ever stored or sent.
export function AccountSection({ accountId, onRestored, onScrollToEnd }: Props) {
  const { t } = useTranslation();
  const [restoreOpen, setRestoreOpen] = useState(false);
  const [restoreText, setRestoreText] = useState('');
  const restoring = useInFlightGuard();
  // A ref, because setting or clearing the timer must not cause a render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not at mount, so the latest timer is the one cleared and
  // onScrollToEnd is not called for a section that is gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  async function handleCopyId() {
    // If the copy did not succeed, there is neither haptic nor message, so "copied" is not claimed
    // falsely.
    if (!(await copyText(accountId))) return;
    haptics.success();
    showAlert(t('common.copied'), t('settings.accountIdCopied'));
  }

  async function handleRestoreAccount() {
    // A pasted id often brings a space or line break along. The trimmed value is the one checked,
    // shown for confirmation and stored.
    const candidate = restoreText.trim();
    if (candidate === '') {
      showAlert(t('common.error'), t('settings.enterAccountId'));
      return;
    }
    // A second press while the first is asked or stored would replace the id twice and say so twice.
    const outcome = await restoring
      .run(async () => {
        // The run has three results: null for an id refused by this check or by setDeviceId,
        // 'kept' when the user says no, and an object with the restored id on success. Checking
        // first spares the user a confirmation for an id that cannot be taken.
        if (!isValidDeviceId(candidate)) return null;
        // The id is the only identity: a mistyped but well-formed one would strand every eSIM of
        // this device, so the user sees the id once more and says yes first.
        const confirmed = await confirmAlert({
          title: t('settings.restoreAccount'),
          message: `${t('settings.restoreHint')}\n\n${candidate}`,
          cancel: t('common.cancel'),
          confirm: t('settings.restoreButton'),
        });
        if (!confirmed) return 'kept' as const;
        const accepted = await setDeviceId(candidate);
        // The id is read back from the provider, not copied from the field, so the parent gets it
        // as the provider now holds it.
        return accepted ? { restored: await getDeviceId() } : null;
      })
      .catch(() => undefined);
    // An error thrown during the run becomes undefined through the catch and ends here without a
    // message, just like a refusal by the user. Null has to stay distinct from undefined, as only
    // null leads to the invalid-id alert.
    if (outcome === undefined || outcome === 'kept') return;
    if (outcome === null) {
      showAlert(t('settings.invalidId'), t('settings.invalidIdMessage'));
      return;
    }
    // The cached id goes before the parent hears of the change, so work started by onRestored does
    // not begin with the old one still cached.
    api.clearCachedDeviceId();
    onRestored(outcome.restored);
    // Only a successful restore empties the field. After a refusal the text stays for correction,
    // and closing the panel by its row keeps it too, since the text lives in this component.
    setRestoreOpen(false);
    setRestoreText('');
    showAlert(t('common.success'), t('settings.accountRestored'));
  }

  function handleFieldFocus() {
    // Clearing first leaves at most one scroll pending when the field is focused again within the
    // delay.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(onScrollToEnd, SCROLL_AFTER_FOCUS_MS);
  }

  // The toggle row counts as the last row only while the panel is closed, because the open panel
  // follows below it. Blur cancels a waiting scroll, so leaving the field early does not move the
  // page.
  return (
    <Section title={t('settings.account')} testID="settings.account">
      <View style={styles.idBlock}>
        <Text style={styles.label}>{t('settings.yourAccountId')}</Text>
        <View style={styles.idBox}>
          <Text style={styles.id} selectable testID="settings.accountId">
            {accountId}
          </Text>
        </View>
        <Text style={styles.hint}>{t('settings.accountIdHint')}</Text>
        <Button
          title={t('settings.copyAccountId')}
          variant="outline"
          icon="📋"
          onPress={() => void handleCopyId()}
          testID="settings.copyAccountId"
        />
      </View>
      <MenuRow
        label={t('settings.restoreAccount')}
        trailing={restoreOpen ? '−' : '›'}
        onPress={() => setRestoreOpen((open) => !open)}
        testID="settings.restoreToggle"
        last={!restoreOpen}
      />
      {restoreOpen ? (
        <View style={styles.restore} testID="settings.restorePanel">
          <Text style={styles.hint}>{t('settings.restoreHint')}</Text>
          <TextInput
            {...SECRET_FIELD_PROPS}
            value={restoreText}
            onChangeText={setRestoreText}
            placeholder={ACCOUNT_ID_FORM}
            placeholderTextColor={COLORS.textLight}
            onFocus={handleFieldFocus}
            onBlur={() => clearTimeout(scrollTimer.current)}
            style={styles.field}
            testID="settings.restoreInput"
          />
          <Button
            title={t('settings.restoreButton')}
            variant="dark"
            busy={restoring.busy}
            onPress={() => void handleRestoreAccount()}
            testID="settings.restoreButton"
          />
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  idBlock: {
    padding: SPACING.md,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  label: { ...T.semi, fontSize: 13, color: COLORS.text },
  idBox: {
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  id: { ...T.mono, fontSize: 13, color: COLORS.navy, minHeight: 18 },
  hint: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary },
  restore: { padding: SPACING.md, gap: 10 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.background,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontFamily: FONTS.regular,
    fontSize: 13,
    color: COLORS.text,
  },
});
