/*
 * Shows the eSIMs held on this device and lets the user link another by code, open one, read
 * service messages and follow pending crypto orders. Gaining focus starts three loads side by
 * side, each with its own guard, so one can fail or go stale without touching what the others
 * store. The eSIM load goes on to read local names, then hands its list to the notification offer
 * and the review checks; service messages feed the review checks too. Linking a code runs the eSIM
 * load again. One body is picked from the load state, with both dialogs mounted beside it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ErrorView, LoadingView } from '@/components/LoadState';
import { ReviewPromptModal, type ReviewStep } from '@/components/ReviewPromptModal';
import { useLoadGuard } from '@/components/useLoadGuard';
import { useTimers } from '@/components/useTimers';
import type { StackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { showAlert } from '@/platform/alert';
import { api } from '@/services/api';
import { getEsimMeta } from '@/services/esimLocalNames';
import { hasAskedForNotificationPermission, promptForNotifications } from '@/services/notifications';
import type { ESIMRecord, SupportMessage } from '@/services/records/esims';
import type { PendingOrder } from '@/services/records/orders';
import { requestNativeReview } from '@/services/reviewPrompt';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { AddESIMModal } from './AddESIMModal';
import { looksLikeClaimCode } from './claimCode';
import { ESIMCard } from './ESIMCard';
import { PendingOrdersSection } from './PendingOrdersSection';
import { createReviewChecks, type ReviewChecks } from './reviewChecks';
import { SupportMessages } from './SupportMessages';

/** Wait after a list with eSIMs before offering notifications. */
export const NOTIFICATION_PROMPT_DELAY_MS = 1000;
/** Wait after the reason to ask before the review question or the platform's dialog. */
export const REVIEW_PROMPT_DELAY_MS = 1500;

/**
 * Keyed by ICCID. An eSIM without a stored name has no entry, so looking it up gives undefined.
 */
type Names = Readonly<Record<string, string>>;

/**
 * Looks all names up side by side and keeps the non-empty ones. For two eSIMs, one without an
 * ICCID and one named "Trip", the result has a single entry. One failed lookup rejects the whole
 * call, and the caller then keeps the names it already had.
 */
async function readNames(esims: readonly ESIMRecord[]): Promise<Names> {
  const pairs = await Promise.all(
    esims.map(async (esim) =>
      esim.iccid ? ([esim.iccid, (await getEsimMeta(esim.iccid)).name] as const) : undefined,
    ),
  );
  const names: Record<string, string> = {};
  for (const pair of pairs) if (pair && pair[1]) names[pair[0]] = pair[1];
  return names;
}

// The eSIMs this device holds, with the service's messages for it and the orders still waiting
// for a crypto payment. Everything is asked again each time the tab comes into view.
export function MyESIMsScreen({ navigation }: NativeStackScreenProps<StackParamList, 'MyESIMs'>) {
  const { t } = useTranslation();
  const [esims, setEsims] = useState<readonly ESIMRecord[]>([]);
  const [names, setNames] = useState<Names>({});
  // Starts true so that the first render shows the loading view and not the empty state, which
  // would claim there are no eSIMs before any answer has come.
  const [loading, setLoading] = useState(true);
  // Set only by pulling the list down. It keeps the list on screen during that load, where other
  // loads replace it with the loading view.
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [messages, setMessages] = useState<readonly SupportMessage[]>([]);
  const [orders, setOrders] = useState<readonly PendingOrder[]>([]);
  // Ages and days left are worked out against the time the shown answers arrived.
  const [now, setNow] = useState(() => Date.now());

  const [addVisible, setAddVisible] = useState(false);
  const [input, setInput] = useState('');
  const [linking, setLinking] = useState(false);
  const [linkError, setLinkError] = useState<string | undefined>(undefined);
  const [reviewVisible, setReviewVisible] = useState(false);
  const [reviewView, setReviewView] = useState<ReviewStep>('ask');

  const timers = useTimers();
  // One guard per kind of request: beginning a load makes earlier ones of the same kind stale, and
  // a shared guard would let the three loads cancel each other.
  const esimLoads = useLoadGuard();
  const messageLoads = useLoadGuard();
  const orderLoads = useLoadGuard();
  const links = useLoadGuard();
  // A ref and not state, because it must be readable at once by overlapping calls and nothing on
  // screen depends on it.
  const notificationScheduled = useRef(false);
  const reviewChecks = useRef<ReviewChecks | null>(null);
  // Built on the first render only and kept in the ref, so whatever the checks remember survives
  // re-rendering and the load callbacks that depend on them keep their identity.
  reviewChecks.current ??= createReviewChecks({
    askAboutPurchase: () =>
      timers.after(REVIEW_PROMPT_DELAY_MS, () => {
        // The step goes back to the question before the dialog opens, since an earlier thumbs down
        // leaves it on 'negative'.
        setReviewView('ask');
        setReviewVisible(true);
      }),
    askPlatform: () => timers.after(REVIEW_PROMPT_DELAY_MS, () => void requestNativeReview()),
  });
  const checks = reviewChecks.current;

  // Schedules the system prompt at most once while the screen stays mounted, and only when there
  // is at least one eSIM and permission has not been asked for before.
  const offerNotifications = useCallback(
    async (count: number) => {
      if (count <= 0 || notificationScheduled.current) return;
      if (await hasAskedForNotificationPermission()) return;
      // Checked again because another load may have got here during the await. If two calls both
      // pass the first check, the one that resumes first sets the flag and the other stops here.
      if (notificationScheduled.current) return;
      notificationScheduled.current = true;
      timers.after(NOTIFICATION_PROMPT_DELAY_MS, () => void promptForNotifications());
    },
    [timers],
  );

  // Each await is followed by a check that this load is still the latest, so a slow old answer
  // can't replace a newer one. A failure leaves the earlier list in state, and the body decides
  // whether to show it or the error view.
  const loadESIMs = useCallback(async () => {
    const isCurrent = esimLoads.begin();
    setLoading(true);
    setLoadFailed(false);
    try {
      const list = await api.getMyESIMs();
      if (!isCurrent()) return;
      setEsims(list);
      setNow(Date.now());
      // Names are an extra: a failed read is logged and the eSIMs still appear, so it must not
      // reach the outer catch, which would mark the whole load as failed.
      try {
        const read = await readNames(list);
        if (isCurrent()) setNames(read);
      } catch (error) {
        console.warn('Failed to load eSIM names', error);
      }
      // Reading the names took time as well, so a load that went stale meanwhile must not start
      // any prompts.
      if (!isCurrent()) return;
      void offerNotifications(list.length);
      void checks.checkForNewESIMs(list);
    } catch (error) {
      if (!isCurrent()) return;
      console.error('Failed to load eSIMs:', error);
      setLoadFailed(true);
    } finally {
      // Only the latest load may clear the flags. A stale one finishing first would otherwise hide
      // the loading state while its successor is still running.
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [checks, esimLoads, offerNotifications]);

  const loadSupportMessages = useCallback(async () => {
    const isCurrent = messageLoads.begin();
    try {
      const reply = await api.getSupportMessages();
      if (!isCurrent()) return;
      if (reply.success && reply.messages.length > 0) {
        setMessages(reply.messages);
        checks.checkReviewSignal(reply.messages);
      } else {
        // An empty or unsuccessful reply clears the messages, unlike a request that throws, which
        // leaves them as they are.
        setMessages([]);
      }
    } catch {
      // Messages are a courtesy: the ones shown stay until the next answer.
    }
  }, [checks, messageLoads]);

  const loadPendingOrders = useCallback(async () => {
    const isCurrent = orderLoads.begin();
    try {
      const reply = await api.getPendingOrders();
      // An unsuccessful reply changes nothing, so the orders from the last good answer stay on
      // screen.
      if (isCurrent() && reply.success) {
        setOrders(reply.orders);
        setNow(Date.now());
      }
    } catch (error) {
      if (isCurrent()) console.error('Failed to load pending orders:', error);
    }
  }, [orderLoads]);

  // The loads are not awaited, as each one handles its own errors and none needs another's result.
  const loadAll = useCallback(() => {
    void loadESIMs();
    void loadSupportMessages();
    void loadPendingOrders();
  }, [loadESIMs, loadPendingOrders, loadSupportMessages]);

  // The inner callback must keep its identity between renders: a changed one would run the cleanup
  // and load everything again while the tab is still in view.
  useFocusEffect(
    useCallback(() => {
      loadAll();
      // Answers that arrive after the user has gone elsewhere are dropped; coming back asks again.
      return () => {
        // Beginning a new load without sending a request is enough to make the one under way
        // stale. The loading flags stay set until the load started on return clears them.
        esimLoads.begin();
        messageLoads.begin();
        orderLoads.begin();
      };
    }, [esimLoads, loadAll, messageLoads, orderLoads]),
  );

  const handleRefresh = () => {
    haptics.light();
    // Set before loading starts, so the render that sees loading as true also sees refreshing and
    // keeps the list.
    setRefreshing(true);
    loadAll();
  };

  const handleDismissMessage = async (id: string) => {
    try {
      await api.markMessageRead(id);
      // The message goes only after the service has accepted the mark, so a failure leaves it in
      // place. The filter works on the current list, which a reload may have replaced during the
      // await.
      setMessages((shown) => shown.filter((message) => message.id !== id));
    } catch (error) {
      console.error('Error dismissing message:', error);
    }
  };

  const handleAddESIM = () => {
    setInput('');
    setLinkError(undefined);
    setAddVisible(true);
  };

  // Sends the trimmed code to one of two calls. Success closes the dialog, confirms and reloads
  // the list; a refusal or an exception leaves the dialog open with the input kept, so the user
  // can correct it.
  const handleLinkESIM = async () => {
    const code = input.trim();
    if (!code) {
      setLinkError(t('addEsim.enterIccid'));
      return;
    }
    if (linking) return;
    const isCurrent = links.begin();
    setLinking(true);
    setLinkError(undefined);
    try {
      // Whatever does not look like a claim code is sent as an ICCID, so no input is turned down
      // here except blank text.
      const result = looksLikeClaimCode(code)
        ? await api.linkESIMByClaimCode(code)
        : await api.linkESIMByICCID(code);
      if (!isCurrent()) return;
      if (result.success) {
        haptics.success();
        setAddVisible(false);
        setInput('');
        showAlert(t('common.success'), t('addEsim.success'));
        void loadESIMs();
      } else {
        setLinkError(result.message || t('addEsim.failedToLink'));
      }
    } catch (error) {
      if (!isCurrent()) return;
      // The error's own message is preferred; the general text covers an empty message and thrown
      // values that are not Errors.
      setLinkError((error instanceof Error && error.message) || t('addEsim.failedToLink'));
    } finally {
      if (isCurrent()) setLinking(false);
    }
  };

  const handleReviewPositive = () => {
    haptics.medium();
    setReviewVisible(false);
    void requestNativeReview();
  };

  // Keeps the dialog open and moves it to its second step, from which the help page can be
  // reached.
  const handleReviewNegative = () => {
    haptics.light();
    setReviewView('negative');
  };

  const handleReviewOpenHelp = () => {
    setReviewVisible(false);
    navigation.navigate('Help');
  };

  const openESIM = (esimId: string) => navigation.navigate('ESIMDetails', { esimId });
  const openInvoice = (url: string) => navigation.navigate('PaymentWebView', { url, type: 'btcpay' });
  // The home tab belongs to the parent navigator, so the request goes there; without a parent the
  // press does nothing.
  const browseCountries = () => navigation.getParent()?.navigate('HomeTab', { screen: 'Home' });

  // These three pieces are built once here because both the empty view and the list place them.
  const addButton = <AddESIMButton onPress={handleAddESIM} />;
  const cryptoNote = <Text style={styles.cryptoNote}>{t('myEsims.cryptoDelayNote')}</Text>;
  const supportMessages = (
    <SupportMessages messages={messages} onDismiss={(id) => void handleDismissMessage(id)} />
  );

  let body;
  // The order of the branches matters. Loading comes first, so an empty list counts as "no eSIMs"
  // only after an answer; a failure takes over the screen only with nothing to show, so with two
  // eSIMs from an earlier load a failed one still leads to the list.
  if (loading && !refreshing) {
    body = <LoadingView testID="myEsims.loading" />;
  } else if (loadFailed && esims.length === 0) {
    body = (
      <ErrorView
        message={t('myEsims.failedToLoad')}
        onRetry={() => void loadESIMs()}
        testID="myEsims.error"
      />
    );
  } else if (esims.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.emptyContent} testID="myEsims.empty">
        {supportMessages}
        <View style={styles.emptyBody}>
          <View style={styles.emptyIcon}>
            <Text style={styles.emptyIconText}>📱</Text>
          </View>
          <Text style={styles.emptyTitle}>{t('myEsims.noEsimsYet')}</Text>
          <Text style={styles.emptyText}>{t('myEsims.purchaseFirst')}</Text>
          <Button
            title={t('myEsims.browseCountries')}
            onPress={browseCountries}
            style={styles.browse}
            testID="myEsims.browseCountries"
          />
        </View>
        {addButton}
        <View style={styles.separator} />
        {cryptoNote}
      </ScrollView>
    );
  } else {
    // The inline renderItem is new on each render, which makes the rows pick up changed names and
    // the new time. If it were memoized, FlatList would need those values through extraData.
    body = (
      <FlatList
        data={esims}
        keyExtractor={(esim) => esim._id}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={COLORS.navy}
            colors={[COLORS.navy]}
          />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            {supportMessages}
            <PendingOrdersSection orders={orders} now={now} onOpenInvoice={openInvoice} />
          </View>
        }
        renderItem={({ item }) => (
          <ESIMCard
            esim={item}
            name={item.iccid ? names[item.iccid] : undefined}
            now={now}
            onPress={() => openESIM(item._id)}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            {addButton}
            {cryptoNote}
          </View>
        }
        testID="myEsims.list"
      />
    );
  }

  // The dialogs sit outside the body, so swapping the list for the loading view does not unmount
  // them.
  return (
    <View style={styles.screen} testID="screen.MyESIMs">
      {body}
      <AddESIMModal
        visible={addVisible}
        input={input}
        onChangeInput={setInput}
        linking={linking}
        error={linkError}
        onAdd={() => void handleLinkESIM()}
        onClose={() => setAddVisible(false)}
      />
      <ReviewPromptModal
        visible={reviewVisible}
        step={reviewView}
        onPositive={handleReviewPositive}
        onNegative={handleReviewNegative}
        onHelp={handleReviewOpenHelp}
        onClose={() => setReviewVisible(false)}
      />
    </View>
  );
}

/**
 * Dashed row that opens the link dialog; it holds no state and leaves resetting the form to its
 * caller.
 */
function AddESIMButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="myEsims.addEsim"
      style={({ pressed }) => [styles.addButton, pressed && styles.addPressed]}
    >
      <View style={styles.addPlus}>
        <Text style={styles.addPlusText}>+</Text>
      </View>
      <View style={styles.addBody}>
        <Text style={styles.addTitle}>{t('myEsims.addEsimByIccid')}</Text>
        <Text style={styles.addSub}>{t('myEsims.purchasedOnWebsite')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Where a text style spreads a theme entry, the spread comes first so that the size and colour
 * after it win. The large bottom padding keeps the last item clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingBottom: 96 },
  header: { paddingBottom: SPACING.sm },
  footer: { paddingTop: SPACING.xs },
  emptyContent: { flexGrow: 1, paddingBottom: 96 },
  emptyBody: {
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.lg,
  },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: RADIUS.circle,
    backgroundColor: COLORS.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  emptyIconText: { fontSize: 32 },
  emptyTitle: { ...T.h2, fontSize: 21, color: COLORS.text, textAlign: 'center', marginBottom: SPACING.sm },
  emptyText: { ...T.body, fontSize: 14, lineHeight: 21, color: COLORS.textSecondary, textAlign: 'center' },
  browse: { marginTop: SPACING.lg, minWidth: 220 },
  separator: {
    height: 1,
    backgroundColor: COLORS.border,
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.sm,
  },
  cryptoNote: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textSecondary,
    textAlign: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.textLight,
    backgroundColor: COLORS.card,
  },
  addPressed: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  addPlus: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.circle,
    backgroundColor: COLORS.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlusText: { ...T.h2, fontSize: 22, lineHeight: 26, color: COLORS.primary },
  addBody: { flex: 1 },
  addTitle: { ...T.semi, fontSize: 15, color: COLORS.text },
  addSub: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
});
