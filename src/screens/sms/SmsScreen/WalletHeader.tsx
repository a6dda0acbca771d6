/*
 * Shows the wallet's balance and its code, both taken from props. The balance comes from the
 * snapshot and the code from the stored wallet, so the code can be shown before any snapshot has
 * arrived. Whether the code is readable is decided by the parent through revealed; a tap on the
 * link only asks for a change through onToggleReveal.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCents } from '@/components/useCents';
import { useSecretOnScreen } from '@/components/useSecretOnScreen';
import type { StoredWallet, WalletSnapshot } from '@/services/records/walletSms';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { SLOP_XY, TEXT_LINK_SLOP } from '@/components/touchSlop';

/**
 * The mask has a fixed length and is not built from the wallet code. While the code is hidden,
 * these bullets are the whole text of the field.
 */
const HIDDEN_CODE = '•'.repeat(32);

type Props = {
  wallet: StoredWallet;
  /**
   * Null until a snapshot has arrived; the hub also clears it when another wallet is held.
   */
  snapshot: WalletSnapshot | null;
  onAddFunds: () => void;
  /**
   * The copy link is there whether or not the code is revealed. The callback gets no argument, so
   * the handler has to take the code from the wallet, not from the text on screen.
   */
  onCopyCode: () => void;
  /**
   * Drives three things together: the text shown, whether it can be selected, and the flag given
   * to useSecretOnScreen.
   */
  revealed: boolean;
  onToggleReveal: () => void;
};

/** The balance with its Add Funds pill, and the wallet code, hidden until asked for. */
export function WalletHeader({ wallet, snapshot, onAddFunds, onCopyCode, revealed, onToggleReveal }: Props) {
  const { t } = useTranslation();
  const money = useCents();
  // Undefined when there is no snapshot or the snapshot has no wallet; both show "…". The check
  // below is on this object and not on the amount, so a balance of 0 is still drawn as money.
  const account = snapshot?.wallet;
  // The flag is passed in instead of calling the hook only when revealed, because hooks must run
  // in the same order on every render.
  useSecretOnScreen(revealed);
  // The code stays on one line and is cut short if it does not fit. It is selectable only while
  // revealed, so nobody selects the bullets in its place.
  return (
    <>
      <View style={styles.balanceCard} testID="sms.balanceCard">
        <View style={styles.balanceText}>
          <Text style={styles.balanceLabel}>{t('sms.balance')}</Text>
          <Text style={styles.balance} testID="sms.balance">
            {account ? money(account.balance) : '…'}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onAddFunds}
          style={({ pressed }) => [styles.addFunds, pressed && styles.pressed]}
          testID="sms.addFunds"
          hitSlop={SLOP_XY}
        >
          <Text style={styles.addFundsText}>+ {t('sms.addFunds')}</Text>
        </Pressable>
      </View>
      <View style={styles.codePanel} testID="sms.codePanel">
        <View style={styles.codeHeader}>
          <Text style={styles.codeLabel}>{t('sms.yourWalletCode')}</Text>
          <Pressable onPress={onToggleReveal} hitSlop={TEXT_LINK_SLOP} testID="sms.code.reveal">
            <Text style={styles.link}>{revealed ? t('sms.hide') : t('sms.reveal')}</Text>
          </Pressable>
        </View>
        <View style={styles.codeRow}>
          <Text style={styles.code} numberOfLines={1} selectable={revealed} testID="sms.code.value">
            {revealed ? wallet.walletCode : HIDDEN_CODE}
          </Text>
          <Pressable onPress={onCopyCode} hitSlop={TEXT_LINK_SLOP} testID="sms.code.copy">
            <Text style={styles.link}>{t('common.copy')}</Text>
          </Pressable>
        </View>
        <Text style={styles.codeNote}>{t('sms.codeNote')}</Text>
      </View>
    </>
  );
}

/**
 * In balanceCard, paddingVertical takes precedence over padding above and below, so SPACING.md
 * applies to the sides only. The flex on balanceText takes the free width and pushes the pill to
 * the right edge.
 */
const styles = StyleSheet.create({
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.navy,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    paddingVertical: 20,
  },
  balanceText: { flex: 1 },
  balanceLabel: { ...T.badge, fontSize: 11, color: COLORS.textLight, textTransform: 'uppercase' },
  balance: { ...T.display, fontSize: 28, color: COLORS.white, marginTop: 4 },
  addFunds: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  pressed: { opacity: 0.8 },
  addFundsText: { ...T.semi, fontSize: 13, color: COLORS.white },
  codePanel: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    padding: 14,
    marginTop: 12,
  },
  codeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeLabel: { ...T.semi, fontSize: 13, color: COLORS.text },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  code: { ...T.mono, flex: 1, fontSize: 12, color: COLORS.text },
  link: { ...T.semi, fontSize: 13, color: COLORS.primaryHover },
  codeNote: {
    ...T.caption,
    fontSize: 11,
    lineHeight: 16,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
  },
});
