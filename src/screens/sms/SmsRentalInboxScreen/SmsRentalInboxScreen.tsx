/*
 * Shows one SMS rental: its number and status, the extension and cancel cards its terms allow, and
 * the messages received. State flows one way: `useRentalInbox` polls and merges the answers,
 * `inboxShown` turns the result and the route params into display flags, and the view renders from
 * these. Both paid actions ask first and then run under their own in-flight guard. A successful
 * extension is written back through the hook, whereas a successful cancellation offers the way
 * back. The view is keyed by receipt id, so its state belongs to a single rental.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CopyLink } from '@/components/CopyLink';
import { LoadingView } from '@/components/LoadState';
import { NoticeBox } from '@/components/NoticeBox';
import { SectionHeading } from '@/components/SectionHeading';
import { showSmsFailureAlert } from '@/components/showSmsFailureAlert';
import {
  isBalanceTooLow,
  showSmsChargeUnknown,
  showSmsPurchaseFailure,
} from '@/components/smsPurchaseFailure';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import type { StackParamList, TabParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { PUSH_OFFERED } from '@/services/flavour';
import { dateTimeMs } from '@/services/records/parse';
import type { ExtensionOption } from '@/services/records/walletSms';
import { cancelRental, extendRental, SmsApiError } from '@/services/smsApi';
import { smsStatusText } from '@/services/translationKeys';
import { getStoredWallet } from '@/services/wallet';
import { COLORS, SPACING, T } from '@/theme';

import { daysLeft } from '../rentalRules';
import { ExtensionCard } from './ExtensionCard';
import { inboxShown } from './inboxRules';
import { MessageCard } from './MessageCard';
import { useRentalInbox } from './useRentalInbox';

type Navigation = NativeStackNavigationProp<StackParamList, 'SmsRentalInbox'>;

/**
 * Prices are held in cents and divided only for display: 1250 becomes "$12.50", and 5 becomes
 * "$0.05".
 */
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

type Params = StackParamList['SmsRentalInbox'];

/**
 * The wrapper is needed because a component cannot reset its own state: the key has to be set by
 * its parent.
 */
export function SmsRentalInboxScreen() {
  const params = useRoute<RouteProp<StackParamList, 'SmsRentalInbox'>>().params;
  // A link to another rental (a reminder tapped while an inbox is open) starts afresh: nothing
  // of one rental may show under another's number.
  return <RentalInboxView key={params.receiptId} params={params} />;
}

function RentalInboxView({ params }: { params: Params }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { receiptId } = params;
  const { inbox, loaded, options, push, nowMs, loadOptions, forgetOptions, setExpiry } =
    useRentalInbox(receiptId);
  // Starts open without asking for options here, since the hook requests them itself at the first
  // answer with an active status.
  const [panelOpen, setPanelOpen] = useState(true);
  const extending = useInFlightGuard();
  const cancelling = useInFlightGuard();

  // Returns only after all the hooks above have run, as React needs the same hooks in the same
  // order on each render. A failed first request also sets `loaded`, so `inbox` can still be
  // undefined below this point.
  if (!loaded) {
    return (
      <View style={styles.screen} testID="screen.SmsRentalInbox">
        <LoadingView testID="inbox.loading" />
      </View>
    );
  }

  const shown = inboxShown(inbox, params);
  const phone = inbox?.phoneNumber ?? '';
  const messages = inbox?.messages ?? [];
  const expiresMs = dateTimeMs(inbox?.expiresAt);
  // Counted from `nowMs`, not from the moment of rendering, so the figure moves when the inbox
  // changes and not on unrelated renders such as opening the panel.
  const left = daysLeft(inbox?.expiresAt, nowMs);
  // Parts that don't apply are empty strings and are filtered out before joining, so no stray
  // separator appears. A rental that is no longer active keeps its status and expiry date but
  // loses the days left.
  const statusLine = [
    smsStatusText(t, inbox?.status),
    expiresMs !== undefined ? `${t('sms.expires')}: ${new Date(expiresMs).toLocaleDateString()}` : '',
    shown.active && left !== undefined ? t('sms.daysLeft', { count: left }) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');

  // Closing keeps the options, so reopening asks only while they are undefined. An empty list
  // counts as loaded. Reopening during a pending load sends a second request, and the hook then
  // ignores the earlier reply.
  const togglePanel = () => {
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    setPanelOpen(true);
    if (options === undefined) loadOptions();
  };

  const extend = (option: ExtensionOption) =>
    extending.run(async () => {
      const wallet = await getStoredWallet();
      if (!wallet) return;
      try {
        // The price the user confirmed travels with the request; a 409 in reply is handled below
        // as that price being out of date.
        const reply = await extendRental(receiptId, wallet.walletCode, option.days, option.retailPrice);
        // Puts the new date on screen without waiting for the next poll. `setExpiry` also renews
        // `nowMs`, so the days left are recounted from both values together.
        if (reply.newExpiry !== undefined) setExpiry(reply.newExpiry);
        setPanelOpen(false);
        showAlert(t('common.success'), t('sms.extendSuccess'));
      } catch (error) {
        // Tested before the status code, so a low balance leads to the deposit screen whatever
        // status the error carries. The branches run from the most specific to the general failure
        // alert.
        if (isBalanceTooLow(error)) {
          showSmsPurchaseFailure(error, () => navigation.navigate('WalletDeposit'));
        } else if (error instanceof SmsApiError && error.status === 409) {
          // The options on screen are out of date: fetch them again before another pick.
          forgetOptions();
          // The user may have closed the panel while the request ran, so it is opened again to
          // show the new prices.
          setPanelOpen(true);
          // Must follow `forgetOptions`: loading alone would leave the old prices there to pick
          // until the reply came.
          loadOptions();
          showAlert(t('common.error'), t('sms.priceChanged'));
        } else if (!showSmsChargeUnknown(error)) {
          // Reached only when `showSmsChargeUnknown` returned false, so this general alert doesn't
          // come on top of the one about an unclear charge.
          showSmsFailureAlert(error, t('sms.extendFailed'));
        }
      }
    });

  // The question and the request use the same `option` object, so the days and price agreed to are
  // the ones sent, even if the list is reloaded while the alert is open.
  const confirmExtend = (option: ExtensionOption) =>
    showAlert(
      t('sms.confirmExtendTitle'),
      t('sms.confirmExtendMessage', { days: option.days, price: dollars(option.retailPrice) }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('sms.extend'), onPress: () => void extend(option) },
      ],
    );

  const cancel = () =>
    cancelling.run(async () => {
      const wallet = await getStoredWallet();
      if (!wallet) return;
      try {
        await cancelRental(receiptId, wallet.walletCode);
        // The inbox state isn't touched here; the screen is left only when OK is pressed.
        showAlert(t('common.success'), t('sms.cancelSuccess'), [
          { text: t('common.ok'), onPress: () => navigation.goBack() },
        ]);
      } catch (error) {
        // Prefers the error's own text; an empty message, or a thrown value that is not an
        // `Error`, falls back to the translated one.
        const message = error instanceof Error && error.message ? error.message : t('sms.cancelFailed');
        showAlert(t('common.error'), message);
      }
    });

  const confirmCancel = () =>
    showAlert(t('sms.confirmCancelTitle'), t('sms.confirmCancelMessage'), [
      { text: t('common.no'), style: 'cancel' },
      { text: t('sms.cancelRental'), style: 'destructive', onPress: () => void cancel() },
    ]);

  // Settings lives in another tab, so the call goes to the parent navigator and names the screen
  // nested inside that tab. With no parent, nothing happens.
  const openSettings = () =>
    navigation.getParent<NavigationProp<TabParamList>>()?.navigate('SettingsTab', { screen: 'Settings' });

  // Must also render with no inbox at all, after a failed first request: the phone shows "…", the
  // extension and cancel cards stay hidden because `active` is false, and the empty card replaces
  // the messages. The scope line can still appear, as it may come from the route.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.SmsRentalInbox">
      <Card style={styles.card} testID="inbox.number">
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('sms.yourNumber').toUpperCase()}</Text>
          {phone !== '' ? (
            <CopyLink text={phone} notice={t('sms.numberCopied')} testID="inbox.copyNumber" />
          ) : null}
        </View>
        <Text style={styles.phone} selectable testID="inbox.phone">
          {phone !== '' ? phone : '…'}
        </Text>
        {statusLine !== '' ? (
          <Text style={styles.meta} testID="inbox.status">
            {statusLine}
          </Text>
        ) : null}
        {shown.scope ? (
          <Text style={styles.scope} testID="inbox.scope">
            {shown.scope.kind === 'any'
              ? t('sms.keepScopeAny')
              : t('sms.keepScopeOne', { app: shown.scope.app })}
          </Text>
        ) : null}
        {inbox?.status === 'provisioning' ? (
          <Text style={styles.provisioning} testID="inbox.provisioning">
            {t('sms.provisioningNote')}
          </Text>
        ) : null}
      </Card>

      {shown.active ? (
        <ExtensionCard
          open={panelOpen}
          onToggle={togglePanel}
          options={options}
          extending={extending.busy}
          onPick={confirmExtend}
          reminder={
            // A build that can never receive push has no switch in Settings to send the user to.
            push === undefined || !PUSH_OFFERED ? undefined : { on: push, onOpenSettings: openSettings }
          }
        />
      ) : null}

      {shown.shortRentalNote ? (
        <NoticeBox tone="warning" testID="inbox.note.shortRental">
          {t('sms.rentalNonRefundableNote')}
        </NoticeBox>
      ) : null}
      {shown.nonRefundableNote ? (
        <NoticeBox tone="warning" testID="inbox.note.nonRefundable">
          {t('sms.keepNonRefundableNote')}
        </NoticeBox>
      ) : null}

      {shown.cancelCard ? (
        <Card style={styles.card} testID="inbox.cancelCard">
          <Text style={styles.cardTitle}>{t('sms.cancelRentalTitle')}</Text>
          <Text style={styles.meta}>
            {shown.keptNumber ? t('sms.keepCancelNote') : t('sms.cancelRentalNote')}
          </Text>
          <Button
            title={t('sms.cancelRental')}
            onPress={confirmCancel}
            busy={cancelling.busy}
            variant="danger"
            testID="inbox.cancel"
          />
        </Card>
      ) : null}

      <SectionHeading title={t('sms.inbox')} />
      {messages.length > 0 ? (
        messages.map((message, index) => (
          // Messages have no id of their own; the service answers them in a stable order.
          <MessageCard key={index} message={message} testID={`inbox.message.${index}`} />
        ))
      ) : (
        <Card style={styles.empty} testID="inbox.empty">
          <Text style={styles.emptyTitle}>{t('sms.noMessages')}</Text>
          <Text style={styles.meta}>{t('sms.inboxHint')}</Text>
        </Card>
      )}

      <Text style={styles.retention}>{t('sms.inboxRetention')}</Text>
    </ScrollView>
  );
}

/**
 * Text presets from `T` are spread first so that the sizes after them win; moving a spread to the
 * end could undo those overrides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: 12 },
  card: { gap: SPACING.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  label: { ...T.badgeBold, fontSize: 11, color: COLORS.textSecondary },
  phone: { ...T.mono, fontSize: 22, color: COLORS.text },
  meta: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary },
  scope: { ...T.bodyMedium, fontSize: 13, color: COLORS.text },
  provisioning: { ...T.bodyMedium, fontSize: 13, lineHeight: 18, color: COLORS.warning },
  cardTitle: { ...T.semi, fontSize: 15, color: COLORS.text },
  empty: { alignItems: 'center', gap: SPACING.xs, paddingVertical: SPACING.lg },
  emptyTitle: { ...T.semi, fontSize: 14, color: COLORS.text },
  retention: {
    ...T.caption,
    fontSize: 11,
    lineHeight: 16,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
});
