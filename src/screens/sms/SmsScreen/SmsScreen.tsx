/*
 * Puts together the SMS wallet screen from three hooks and picks one of four bodies: loading, a
 * new code, the login gate or the open wallet. The hub hook supplies the wallet, its snapshot and
 * the view name, and its wallet and refresh function feed the rental and keep-number hooks. Inside
 * the open wallet, the selected segment decides which section and FAQ are shown. Rental offers and
 * keep services are requested when their tab is selected, not when the screen mounts.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadState';
import { SegmentedTabs, type TabItem } from '@/components/SegmentedTabs';
import type { StackParamList } from '@/navigation/types';
import { idText } from '@/services/records/parse';
import type { RentalOrder } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';
import { ActiveRentals } from './ActiveRentals';
import type { SmsSegment } from './faqTable';
import { keptRentals, listedRentals } from './hubRules';
import { KeepSection } from './KeepSection';
import { NewCodeView } from './NewCodeView';
import { QuickSection } from './QuickSection';
import { RentalsSection } from './RentalsSection';
import { SmsFaq } from './SmsFaq';
import { SmsInfoModal } from './SmsInfoModal';
import { useKeepNumber } from './useKeepNumber';
import { useRentals } from './useRentals';
import { useWalletHub } from './useWalletHub';
import { WalletGate } from './WalletGate';
import { WalletHeader } from './WalletHeader';
import { SLOP_Y } from '@/components/touchSlop';

export function SmsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const hub = useWalletHub();
  // This hook and the next get the same wallet and refresh function from the hub, so both segments
  // act on one wallet and not on copies of their own.
  const rentals = useRentals({ wallet: hub.wallet, refreshWallet: hub.refreshWallet });
  const keep = useKeepNumber({ wallet: hub.wallet, refreshWallet: hub.refreshWallet });
  // Held above the body switch, so the choice outlasts a spell of the loading or gate view, which
  // unmounts the tabs.
  const [segment, setSegment] = useState<SmsSegment>('quick');
  const [revealed, setRevealed] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  // QuickSection unmounts when another tab is shown; keeping the flag here lets its history reopen
  // as it was left.
  const [historyOpen, setHistoryOpen] = useState(false);

  // The snapshot's own timestamp serves as the current time, so the listing rule and the rental
  // rows judge by the same moment. It moves only when the hub supplies a new value.
  const { snapshot, snapshotAt: now } = hub;
  // Without a snapshot the list is empty, so the sections below never handle null.
  const listed = useMemo(() => (snapshot ? listedRentals(snapshot.rentalOrders, now) : []), [snapshot, now]);

  // With keepEnabled false the spread adds an empty array, leaving two tabs; with true there are
  // three. The const assertion stops 'keep' widening to string, which TabItem would reject.
  const tabs = useMemo<TabItem<SmsSegment>[]>(
    () => [
      { key: 'quick', label: t('sms.quickSms') },
      { key: 'rentals', label: t('sms.rentals') },
      ...(hub.keepEnabled ? [{ key: 'keep' as const, label: t('sms.keepNumber') }] : []),
    ],
    [hub.keepEnabled, t],
  );

  const selectSegment = (next: SmsSegment) => {
    setSegment(next);
    // Null means not loaded yet. An empty result is not null, so returning to the tab doesn't
    // request it again, while a value that is still null does.
    if (next === 'rentals' && rentals.offers === null) rentals.loadRentals();
    if (next === 'keep' && keep.services === null) keep.loadKeepServices();
  };

  const openInbox = (rental: RentalOrder) =>
    navigation.navigate('SmsRentalInbox', {
      receiptId: rental.receiptId,
      serviceName: rental.serviceName,
      serviceLabel: rental.serviceLabel,
    });
  // Opens the same route as openInbox but passes only the receipt id, so that screen can't count
  // on the service name and label being present.
  const renew = (rental: RentalOrder) =>
    navigation.navigate('SmsRentalInbox', { receiptId: rental.receiptId });

  // Branch order matters. A newCode view without a code falls through to the gate if the wallet is
  // null, otherwise to the wallet body. The null test in the gate branch also narrows the type, so
  // WalletHeader gets a real wallet.
  let body;
  // Tested before the wallet, so a wallet that is still null during loading doesn't show the gate.
  if (hub.view === 'loading') body = <LoadingView testID="sms.loading" />;
  else if (hub.view === 'newCode' && hub.newCode !== null)
    body = (
      <NewCodeView
        code={hub.newCode}
        copyNewCode={hub.copyNewCode}
        newCodeCopied={hub.newCodeCopied}
        confirmSavedCode={hub.confirmSavedCode}
      />
    );
  else if (hub.view === 'gate' || hub.wallet === null)
    body = (
      <WalletGate
        typedCode={hub.typedCode}
        setTypedCode={hub.setTypedCode}
        busy={hub.busy}
        login={hub.login}
        create={hub.create}
      />
    );
  else {
    // The keep segment only exists while the service offers it; its state waits for its return.
    const shown: SmsSegment = segment === 'keep' && !hub.keepEnabled ? 'quick' : segment;
    // Tabs, sections and FAQ all read shown, not segment, so they can't disagree: with segment
    // 'keep' and keepEnabled false, each one uses 'quick'.
    body = (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={hub.refreshing}
            onRefresh={() => void hub.pullToRefresh()}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
        testID="sms.wallet"
      >
        <WalletHeader
          wallet={hub.wallet}
          snapshot={snapshot}
          onAddFunds={() => navigation.navigate('WalletDeposit')}
          onCopyCode={() => void hub.copyWalletCode()}
          revealed={revealed}
          onToggleReveal={() => setRevealed((shown) => !shown)}
        />
        <SegmentedTabs
          tabs={tabs}
          selected={shown}
          onSelect={selectSegment}
          look="tint"
          labelLines={2}
          style={styles.segments}
          testID="sms.segment"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setInfoVisible(true)}
          style={({ pressed }) => [styles.infoRow, pressed && styles.pressed]}
          testID="sms.info.open"
          hitSlop={SLOP_Y}
        >
          <Text style={styles.infoText}>ℹ️ {t('sms.infoTitle')}</Text>
          <Text style={styles.infoChevron}>›</Text>
        </Pressable>

        {shown === 'quick' ? (
          <QuickSection
            orders={snapshot?.orders ?? []}
            onNewOrder={() => navigation.navigate('SmsQuickOrder')}
            onOpenOrder={(order) => navigation.navigate('SmsActiveOrder', { orderId: idText(order.id) })}
            historyOpen={historyOpen}
            onToggleHistory={() => setHistoryOpen((open) => !open)}
          />
        ) : null}
        {shown === 'rentals' ? (
          <>
            <ActiveRentals rentals={listed} now={now} onOpen={openInbox} onRenew={renew} />
            <RentalsSection rentals={rentals} />
          </>
        ) : null}
        {shown === 'keep' ? (
          <>
            <ActiveRentals rentals={keptRentals(listed)} now={now} onOpen={openInbox} onRenew={renew} />
            <KeepSection keep={keep} />
          </>
        ) : null}

        <SmsFaq segment={shown} />

        <Pressable onPress={hub.logout} style={styles.logout} hitSlop={8} testID="sms.logout">
          <Text style={styles.logoutText}>{t('sms.logout')}</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The modal sits beside the body, so a change of view while it is open doesn't unmount it.
  return (
    <View style={styles.screen} testID="screen.Sms">
      {body}
      <SmsInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
}

/**
 * The content padding already insets the children, hence the zero side margins on the tabs. The
 * screen style's flex: 1 fills the height for both the outer View and the ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: 96 },
  segments: { marginHorizontal: 0, marginTop: SPACING.md, marginBottom: 0 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
    marginBottom: SPACING.sm,
  },
  pressed: { opacity: 0.6 },
  infoText: { ...T.semi, fontSize: 13, color: COLORS.primaryHover },
  infoChevron: { ...T.h3, fontSize: 18, color: COLORS.textLight },
  logout: { alignSelf: 'center', marginTop: SPACING.lg, paddingVertical: SPACING.sm },
  logoutText: { ...T.semi, fontSize: 14, color: COLORS.error },
});
