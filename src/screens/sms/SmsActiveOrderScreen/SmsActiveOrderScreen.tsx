/*
 * Shows one SMS order while its number waits for a message, and lets the user copy what arrived or
 * cancel for a refund. The status hook supplies the latest order, and the texts, cards and buttons
 * are worked out from it at each render, so nothing of the order is copied into local state. A
 * separate one-second clock moves the countdown between answers. Cancelling goes through a
 * confirmation and an in-flight guard, reads the stored wallet, and leaves the screen only once
 * the request has succeeded.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CopyLink } from '@/components/CopyLink';
import { LoadingView } from '@/components/LoadState';
import { showSmsFailureAlert } from '@/components/showSmsFailureAlert';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import type { StackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { dateTimeMs } from '@/services/records/parse';
import { isQuickSmsOrderReceived, smsFieldName } from '@/services/records/walletSms';
import { cancelQuickSms } from '@/services/smsApi';
import { getStoredWallet } from '@/services/wallet';
import { COLORS, SPACING, T } from '@/theme';

import { formatCountdown } from './countdown';
import { useQuickOrderStatus } from './useQuickOrderStatus';

type Navigation = NativeStackNavigationProp<StackParamList, 'SmsActiveOrder'>;

/**
 * Consulted only after the waiting and received checks, so an expired order that did get a message
 * shows as received. A status outside the set, such as `completed` with no code or message, leaves
 * the status card empty.
 */
const RETURNED = new Set(['refunded', 'expired', 'cancelled']);
const COUNTDOWN_TICK_MS = 1000;

/** The clock of the countdown: ticks every second only while `running`. */
function useClock(running: boolean): number {
  // The function form reads the time once at mount instead of at every render.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    // Reads the real time at each tick instead of adding 1000, so late or skipped ticks do not
    // make the countdown drift.
    const ticker = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    // Runs on unmount and also when `running` turns false, so a finished order is no longer
    // redrawn every second.
    return () => clearInterval(ticker);
  }, [running]);
  return now;
}

export function SmsActiveOrderScreen() {
  const { orderId } = useRoute<RouteProp<StackParamList, 'SmsActiveOrder'>>().params;
  // Another order shown in this screen starts afresh, with none of the earlier order's answers.
  return <ActiveOrderView key={orderId} orderId={orderId} />;
}

function ActiveOrderView({ orderId }: { orderId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const order = useQuickOrderStatus(orderId);
  // Its `busy` flag disables the cancel button and swaps the title for the loading text while a
  // cancel is under way.
  const cancelling = useInFlightGuard();
  const waiting = order?.status === 'waiting_sms';
  const now = useClock(waiting);

  // Keep every hook above this return: React needs the same hooks in the same order at each
  // render, and the first renders have no order yet.
  if (!order) {
    return (
      <View style={styles.screen} testID="screen.SmsActiveOrder">
        <LoadingView testID="activeOrder.loading" />
      </View>
    );
  }

  // Independent of `waiting`, and both can be true: an order still marked `waiting_sms` that
  // already carries a code keeps the waiting text, shows the code card and loses the cancel
  // button. The done button stays hidden too until the status changes.
  const received = isQuickSmsOrderReceived(order);
  // A missing status is not in the set and is not waiting either, so such an order gets the done
  // button.
  const returned = RETURNED.has(order.status ?? '');
  // Undefined when the end time cannot be read, which hides the countdown instead of printing NaN.
  // Otherwise the time left is `expiresMs - now`: 61000 ms shows as 1:01.
  const expiresMs = dateTimeMs(order.expiresAt);
  const serviceName = smsFieldName(order.service);
  const countryName = smsFieldName(order.country);

  const cancel = () =>
    cancelling.run(async () => {
      // Read when the cancel runs, not at render, so a wallet removed in the meantime is noticed.
      // Without one nothing is sent and the screen stays as it is.
      const wallet = await getStoredWallet();
      if (!wallet) return;
      try {
        await cancelQuickSms(orderId, wallet.walletCode);
        // Must follow the awaited request: a refusal throws past this line, so the user stays on
        // the order and sees the reason.
        navigation.goBack();
      } catch (error) {
        // The translated text is the fallback for errors that bring no message of their own.
        showSmsFailureAlert(error, t('sms.cancelFailed'));
      }
    });

  // Pressing the screen's button only asks. The request starts from the destructive choice, while
  // the other one has no handler and merely closes the alert.
  const confirmCancel = () =>
    showAlert(t('sms.cancelOrderTitle'), t('sms.cancelOrderMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('sms.cancelAndRefund'), style: 'destructive', onPress: () => void cancel() },
    ]);

  // The order of the checks in the status card matters: waiting wins over received, and received
  // over returned. The number card is there in every state, while the code and message cards
  // appear as soon as the order carries their text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.SmsActiveOrder">
      <Card style={styles.status} testID="activeOrder.status">
        {waiting ? (
          <>
            <ActivityIndicator color={COLORS.primary} />
            <Text style={styles.statusTitle}>{t('sms.waitingForSms')}</Text>
            {/* Without a readable end there is no time to count down; the note still holds. */}
            {expiresMs !== undefined ? (
              <Text style={styles.countdown} testID="activeOrder.countdown">
                {formatCountdown(expiresMs - now)}
              </Text>
            ) : null}
            <Text style={styles.statusNote}>{t('sms.autoRefundNote')}</Text>
          </>
        ) : received ? (
          <>
            <Text style={styles.statusIcon}>✅</Text>
            <Text style={[styles.statusTitle, styles.success]}>{t('sms.smsReceived')}</Text>
          </>
        ) : returned ? (
          <>
            <Text style={styles.statusIcon}>{'↩\uFE0F'}</Text>
            <Text style={styles.statusTitle}>{t('sms.orderRefunded')}</Text>
            <Text style={styles.statusNote}>{t('sms.refundedNote')}</Text>
          </>
        ) : null}
      </Card>

      <Card style={styles.card} testID="activeOrder.number">
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('sms.yourNumber').toUpperCase()}</Text>
          {order.phoneNumber ? (
            <CopyLink
              text={order.phoneNumber}
              notice={t('sms.numberCopied')}
              testID="activeOrder.copyNumber"
            />
          ) : null}
        </View>
        <Text style={styles.phone} selectable testID="activeOrder.phone">
          {order.phoneNumber ?? ''}
        </Text>
        {serviceName !== '' ? (
          <Text style={styles.meta} testID="activeOrder.service">
            {countryName !== '' ? `${serviceName} · ${countryName}` : serviceName}
          </Text>
        ) : null}
      </Card>

      {order.smsCode ? (
        <Card style={[styles.card, styles.codeCard]} testID="activeOrder.code">
          <View style={styles.labelRow}>
            <Text style={styles.label}>{t('sms.verificationCode').toUpperCase()}</Text>
            <CopyLink text={order.smsCode} testID="activeOrder.copyCode" />
          </View>
          <Text style={styles.code} selectable testID="activeOrder.codeText">
            {order.smsCode}
          </Text>
        </Card>
      ) : null}

      {order.fullMessage ? (
        <Card style={styles.card} testID="activeOrder.message">
          <View style={styles.labelRow}>
            <Text style={styles.label}>{t('sms.fullMessage').toUpperCase()}</Text>
            <CopyLink
              text={order.fullMessage}
              notice={t('sms.messageCopied')}
              testID="activeOrder.copyMessage"
            />
          </View>
          <Text style={styles.message} selectable>
            {order.fullMessage}
          </Text>
        </Card>
      ) : null}

      {waiting && !received ? (
        <Button
          title={cancelling.busy ? t('common.loading') : t('sms.cancelAndRefund')}
          onPress={confirmCancel}
          disabled={cancelling.busy}
          variant="danger"
          style={styles.cancel}
          testID="activeOrder.cancel"
        />
      ) : null}
      {!waiting ? (
        <Button
          title={t('common.done')}
          onPress={() => navigation.goBack()}
          style={styles.done}
          testID="activeOrder.done"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: 12 },
  status: { alignItems: 'center', paddingVertical: SPACING.lg, gap: SPACING.sm },
  statusIcon: { fontSize: 34 },
  statusTitle: { ...T.h3, fontSize: 17, color: COLORS.text, textAlign: 'center' },
  success: { color: COLORS.success },
  countdown: { ...T.display, fontSize: 44, color: COLORS.text },
  statusNote: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.textSecondary,
    textAlign: 'center',
    maxWidth: 300,
  },
  card: { gap: SPACING.sm },
  codeCard: { borderColor: COLORS.success, borderWidth: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...T.badgeBold, fontSize: 11, color: COLORS.textSecondary },
  phone: { ...T.mono, fontSize: 22, color: COLORS.text },
  meta: { ...T.body, fontSize: 13, color: COLORS.textSecondary },
  code: { ...T.display, fontSize: 36, letterSpacing: 4, color: COLORS.success },
  message: { ...T.body, fontSize: 14, lineHeight: 20, color: COLORS.text },
  cancel: { marginTop: SPACING.sm },
  done: { marginTop: SPACING.sm },
});
