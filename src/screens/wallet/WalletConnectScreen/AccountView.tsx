/*
 * Draws a connected wallet from its props: the balance or a retry, a backup nag, the wallet code
 * on request, reward tiles, a referral link and recent movements. It keeps no state of its own;
 * each press goes up through a callback, and the next props decide what is shown. One flag,
 * codeShown, opens the code box, drives the capture hook and starts the conversion to words, so
 * the three cannot drift apart. Optional sections disappear when their data is missing, while a
 * missing balance gets its own text and a retry button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useCents } from '@/components/useCents';
import { useSecretOnScreen } from '@/components/useSecretOnScreen';
import { useWalletPhrase } from '@/components/useWalletPhrase';
import type { WalletActivity } from '@/services/walletPay';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import { activityDate, numberedWords } from './walletText';
import { walletStyles } from './walletStyles';

// A backed-up wallet is never nagged; an unsaved one only once it holds real money.
export const BACKUP_NAG_MIN_CENTS = 1000;
/**
 * Keeps the first six entries in the order they arrive, since nothing here sorts them: a reply
 * with eight entries draws six rows.
 */
const ACTIVITY_ROWS = 6;

/**
 * The two balance fields have separate jobs: the text tells whether a balance is known, the cents
 * are what gets drawn.
 */
type Props = {
  code: string;
  /**
   * An empty string means the balance is unknown. The text itself is not drawn: '' with 500 cents
   * shows the retry button, not $5.00.
   */
  balanceText: string;
  /**
   * Whole balance in cents. The nag compares it with its threshold without looking at balanceText,
   * so the parent must reset it when the wallet changes.
   */
  balanceCents: number;
  /**
   * Undefined or an empty string leaves out the whole referral card.
   */
  refLink: string | undefined;
  /**
   * True silences the nag whatever the balance is.
   */
  backupOk: boolean;
  /**
   * A percentage, not a fraction: 3 fills the hint as 3, and 0 selects the hint without cashback.
   */
  cashbackPct: number;
  /**
   * Undefined hides both the tiles and the movement list. When it is set, its stats may still be
   * absent.
   */
  activity: WalletActivity | undefined;
  codeShown: boolean;
  onRetry: () => void;
  onAddFunds: () => void;
  /**
   * Used by the nag, which wants the code visible; the button further down uses onToggleCode
   * because it must also be able to hide it.
   */
  onShowCode: () => void;
  onToggleCode: () => void;
  onCopyCode: () => void;
  onShare: () => void;
  onDisconnect: () => void;
};

/**
 * The hooks run on each render before any branching, as React requires, and the values derived
 * from them then decide which sections are drawn.
 */
export function AccountView(props: Props) {
  const { t } = useTranslation();
  const money = useCents();
  const { code, activity } = props;
  const phrase = useWalletPhrase();
  // Takes the flag as an argument instead of being called conditionally, which would break the
  // order of hooks. Hiding the code passes false and lifts the block.
  useSecretOnScreen(props.codeShown);
  // Words are derived only while the code is shown, so a hidden code leaves no phrase in the tree.
  // Without a loaded phrase helper the result is null, and the box shows the code alone.
  const words = props.codeShown ? (phrase?.walletCodeToWords(code) ?? null) : null;
  // No activity becomes an empty list, which hides the card instead of drawing a bare heading.
  const entries = activity?.recentActivity.slice(0, ACTIVITY_ROWS) ?? [];
  // Read apart from the entries, so an answer without figures still lists its movements.
  const stats = activity?.stats;
  return (
    <ScrollView
      style={walletStyles.page}
      contentContainerStyle={walletStyles.content}
      testID="wallet.accountView"
    >
      <Card>
        <Text style={styles.smallHeading}>{t('wallet.title')}</Text>
        {props.balanceText !== '' ? (
          <View testID="wallet.balance">
            <Text style={styles.balance}>{money(props.balanceCents)}</Text>
            <Text style={styles.balanceLabel}>{t('wallet.availableBalance')}</Text>
          </View>
        ) : (
          <View testID="wallet.balanceUnavailable">
            <Text style={styles.unavailable}>{t('wallet.balanceUnavailable')}</Text>
            <Button title={t('wallet.retry')} variant="link" onPress={props.onRetry} testID="wallet.retry" />
          </View>
        )}
        <Text style={[walletStyles.body, styles.hint]}>
          {props.cashbackPct > 0
            ? t('wallet.checkoutHintCashback', { pct: props.cashbackPct })
            : t('wallet.checkoutHint')}
        </Text>
        <Text style={[walletStyles.body, styles.hint]}>{t('sms.infoWalletWithdrawal')}</Text>
      </Card>

      {!props.backupOk && props.balanceCents >= BACKUP_NAG_MIN_CENTS ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onShowCode}
          style={styles.nag}
          testID="wallet.backupNag"
        >
          <Text style={walletStyles.warning}>{`\u26A0\uFE0F ${t('wallet.backupNag')}`}</Text>
        </Pressable>
      ) : null}

      <Button title={t('wallet.addFunds')} onPress={props.onAddFunds} testID="wallet.addFunds" />
      <Button
        title={t(props.codeShown ? 'wallet.hideCode' : 'wallet.showCode')}
        variant="outline"
        onPress={props.onToggleCode}
        testID="wallet.toggleCode"
      />

      {props.codeShown ? (
        <View style={[walletStyles.codeBox, styles.codeBox]} testID="wallet.codeBox">
          <Text style={walletStyles.code} selectable testID="wallet.storedCode">
            {code}
          </Text>
          <Button
            title={t('wallet.copyCode')}
            variant="link"
            onPress={props.onCopyCode}
            testID="wallet.copyCode"
          />
          {words ? (
            <>
              <Text style={walletStyles.label}>{t('wallet.orWriteWords')}</Text>
              <Text style={walletStyles.words} selectable testID="wallet.storedWords">
                {numberedWords(words)}
              </Text>
            </>
          ) : null}
          <Text style={walletStyles.warning}>{t('wallet.keepSafe')}</Text>
        </View>
      ) : null}

      {stats ? (
        <View style={styles.tiles} testID="wallet.stats">
          <Tile value={money(stats.rewardsEarnedCents)} label={t('wallet.statRewards')} />
          <Tile
            value={money(stats.referralEarnedCents)}
            label={t('wallet.statReferral', { count: stats.referredCount })}
          />
          <Tile value={String(stats.totalOrders)} label={t('wallet.statOrders')} />
        </View>
      ) : null}

      {props.refLink ? (
        <Card testID="wallet.referral">
          <Text style={walletStyles.heading}>{t('wallet.referTitle')}</Text>
          <Text style={walletStyles.body}>{t('wallet.referBody')}</Text>
          <Text style={[walletStyles.code, styles.refLink]} selectable testID="wallet.refLink">
            {props.refLink}
          </Text>
          <Button title={t('wallet.shareLink')} onPress={props.onShare} testID="wallet.share" />
        </Card>
      ) : null}

      {entries.length > 0 ? (
        <Card testID="wallet.activity">
          <Text style={walletStyles.heading}>{t('wallet.recentActivity')}</Text>
          {entries.map((entry, index) => {
            // An empty result drops the date line, and the row keeps its title and amount.
            const date = activityDate(entry.createdAt);
            // Zero counts as a credit. The sign is written by hand in front of the absolute
            // amount, so 2500 gives +$25.00, -250 gives -$2.50 without a second minus, and 0 gives
            // +$0.00.
            const credit = entry.amount >= 0;
            return (
              <View
                key={index}
                style={[styles.row, index > 0 && styles.rowDivider]}
                testID={`wallet.activity.${index}`}
              >
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
                    {entry.description || entry.type}
                  </Text>
                  {date ? <Text style={styles.rowDate}>{date}</Text> : null}
                </View>
                <Text style={[styles.amount, { color: credit ? COLORS.success : COLORS.textSecondary }]}>
                  {`${credit ? '+' : '-'}${money(Math.abs(entry.amount))}`}
                </Text>
              </View>
            );
          })}
        </Card>
      ) : null}

      <Button
        title={t('wallet.disconnect')}
        variant="outline"
        onPress={props.onDisconnect}
        testID="wallet.disconnect"
      />
    </ScrollView>
  );
}

/**
 * Expects text that is already formatted. A long amount shrinks to stay on one line, because the
 * tiles share the row's width equally.
 */
function Tile({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Several of these follow a walletStyles entry in a style array, where the later one wins: hint,
 * for example, sets its own font size over that of body.
 */
const styles = StyleSheet.create({
  smallHeading: { ...T.badge, fontSize: 12, color: COLORS.textSecondary, textTransform: 'uppercase' },
  balance: { ...T.display, fontSize: 40, color: COLORS.text, marginTop: SPACING.sm },
  balanceLabel: { ...T.caption, fontSize: 13, color: COLORS.textSecondary },
  unavailable: { ...T.h3, fontSize: 18, color: COLORS.textSecondary, marginTop: SPACING.sm },
  hint: { fontSize: 13, lineHeight: 19, marginTop: SPACING.sm },
  nag: {
    backgroundColor: COLORS.warningBg,
    borderWidth: 1,
    borderColor: COLORS.warning,
    borderRadius: RADIUS.sm,
    padding: 14,
  },
  codeBox: { gap: SPACING.sm },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  tile: {
    flex: 1,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    padding: 12,
    alignItems: 'center',
  },
  tileValue: { ...T.price, fontSize: 17, color: COLORS.text },
  tileLabel: { ...T.caption, fontSize: 11, color: COLORS.textSecondary, textAlign: 'center', marginTop: 2 },
  refLink: { fontSize: 13, marginVertical: SPACING.sm, color: COLORS.navy },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: SPACING.sm },
  rowDivider: { borderTopWidth: 1, borderTopColor: COLORS.border },
  rowText: { flex: 1 },
  rowTitle: { ...T.bodyMedium, fontSize: 14, color: COLORS.text },
  rowDate: { ...T.caption, fontSize: 12, color: COLORS.textLight, marginTop: 2 },
  amount: { ...T.semi, fontSize: 14 },
});
