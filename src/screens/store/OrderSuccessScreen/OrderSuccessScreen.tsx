/*
 * Shows what became of an order after payment and keeps the view current while the outcome is
 * open. The route params give the order; if its id has a plausible form, a followed view takes
 * status, progress and time from useOrderProgress and turns them into texts and icons through
 * statusView. An id that fails the check gets only the safe-to-leave box, with no polling. The two
 * buttons to the eSIM list and the store stay available in both cases.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackParamList, TabParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { looksLikeOrderId } from '@/services/orderId';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import { OrderProgressBox } from './OrderProgressBox';
import { ScheduledActivationBox } from './ScheduledActivationBox';
import { showsProgressBox, statusView } from './orderProgress';
import { useOrderProgress, type OrderToFollow } from './useOrderProgress';
import { SLOP_Y } from '@/components/touchSlop';

/**
 * topUp is kept apart from the fields that identify the order to follow: it changes what is shown,
 * not what is requested.
 */
type Props = OrderToFollow & { readonly topUp: boolean };

/**
 * Used in two places: under a followed order when its view asks for it, and on its own when the
 * order id cannot be followed.
 */
function SafeToLeaveBox() {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, styles.safeBox]} testID="orderSuccess.safeToLeave">
      <Text style={styles.safeTitle}>✓ {t('orderSuccess.safeToLeaveTitle')}</Text>
      <Text style={styles.boxText}>{t('orderSuccess.safeToLeaveText')}</Text>
    </View>
  );
}

/**
 * Shown only for a completed order that is not a top-up.
 */
function NextStepsBox() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="orderSuccess.nextSteps">
      <Text style={styles.boxTitle}>{t('orderSuccess.whatsNext')}</Text>
      {(['orderSuccess.step1', 'orderSuccess.step2', 'orderSuccess.step3'] as const).map((key) => (
        <Text key={key} style={styles.boxText}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Follows one order for as long as it is mounted. It must be mounted anew for another order, which
 * the key set by the screen takes care of, since the ref below and the state of the hook belong to
 * a single order.
 */
function FollowedOrder({ orderId, sessionId, wallet, topUp }: Props) {
  const { t } = useTranslation();
  const order = useOrderProgress({ orderId, sessionId, wallet });
  // The same status can read differently by kind of order: 'completed' has its own title for a
  // top-up, and a refund of a wallet order is shown as a provisioning failure.
  const view = statusView({ ...order, topUp, wallet });
  // Starts with the status of the first render, so opening the screen does not set off haptics by
  // itself.
  const previous = useRef(order.status);

  useEffect(() => {
    // The effect also runs on mount, where both values are equal and nothing happens. On a change
    // from 'pending' to 'completed' the ref is updated first and the success haptic plays once.
    // The ticker's redraws leave the status as it is and so do not repeat it. Statuses other than
    // 'completed' and 'failed' are remembered without haptics.
    if (previous.current === order.status) return;
    previous.current = order.status;
    if (order.status === 'completed') haptics.success();
    else if (order.status === 'failed') haptics.error();
  }, [order.status]);

  return (
    <View style={styles.upper} testID={`orderSuccess.status.${order.status}`}>
      {view.loader ? (
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.loader} />
      ) : (
        <View style={[styles.iconCircle, view.icon === 'error' ? styles.iconError : styles.iconSuccess]}>
          <Text style={[styles.icon, { color: view.icon === 'error' ? COLORS.error : COLORS.success }]}>
            {view.icon === 'error' ? '✗' : '✓'}
          </Text>
        </View>
      )}
      <Text style={styles.title} testID="orderSuccess.title">
        {t(view.title)}
      </Text>
      <Text style={styles.subtitle}>{t(view.subtitle)}</Text>
      <Text style={styles.orderLine}>
        {t('orderSuccess.order')}: <Text style={styles.orderId}>{orderId}</Text>
      </Text>
      {showsProgressBox(order.status, order.progress) && order.progress ? (
        <OrderProgressBox progress={order.progress} nowMs={order.nowMs} />
      ) : null}
      {view.safeToLeave ? <SafeToLeaveBox /> : null}
      {order.status === 'completed' && !topUp ? <NextStepsBox /> : null}
      <ScheduledActivationBox date={order.activationDate} nowMs={order.nowMs} />
    </View>
  );
}

/**
 * Chooses between following the order and the plain box, and keeps the buttons outside that choice
 * so the user can always move on.
 */
export function OrderSuccessScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<StackParamList, 'OrderSuccess'>>();
  // Typed with the tab routes because both buttons cross into another tab, naming the tab first
  // and then the screen inside it.
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // An empty sessionId is handed on as undefined further down, so it counts as having no session.
  // Such an order is polled at once instead of being provisioned first.
  const { orderId, sessionId } = params;
  // Only a literal true turns these flags on; a missing param or a value of another type counts as
  // false.
  const wallet = params.wallet === true;
  // topUp is not part of the key of FollowedOrder, so a change of this flag alone redraws the
  // texts without starting the order over. A different order id, session or wallet flag does start
  // it over.
  const topUp = params.topUp === true;

  return (
    <SafeAreaView style={styles.screen} testID="screen.OrderSuccess">
      <ScrollView contentContainerStyle={styles.content}>
        {looksLikeOrderId(orderId) ? (
          <FollowedOrder
            // A new order is followed from the start, with nothing of the previous one.
            key={`${orderId}\n${sessionId ?? ''}\n${wallet}`}
            orderId={orderId}
            sessionId={sessionId || undefined}
            wallet={wallet}
            topUp={topUp}
          />
        ) : (
          // No order the service could know: nothing to poll, so nothing that looks like progress.
          <View style={styles.upper}>
            <SafeToLeaveBox />
          </View>
        )}
        <View style={styles.actions}>
          <Pressable
            style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
            onPress={() => navigation.navigate('MyESIMsTab', { screen: 'MyESIMs' })}
            role="button"
            testID="orderSuccess.viewMyEsims"
            hitSlop={SLOP_Y}
          >
            <Text style={styles.primaryText}>{t('orderSuccess.viewMyEsims')}</Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
            onPress={() => navigation.navigate('HomeTab', { screen: 'Home' })}
            role="button"
            testID="orderSuccess.browseMore"
          >
            <Text style={styles.secondaryText}>{t('orderSuccess.browseMore')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In content, flexGrow with space-between pushes the buttons to the bottom when the order view is
 * short, and a long view scrolls as usual. The loader is enlarged by a transform, which does not
 * change the space it takes in the layout, so its vertical margins keep the neighbours clear of
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  // The floating Help button sits over the bottom right; the last button stays clear of it.
  content: {
    flexGrow: 1,
    padding: SPACING.lg,
    paddingBottom: SPACING.xl + 56,
    justifyContent: 'space-between',
  },
  upper: { alignItems: 'center', paddingTop: SPACING.xl },
  loader: { marginVertical: SPACING.lg, transform: [{ scale: 1.4 }] },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: RADIUS.circle,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  iconSuccess: { backgroundColor: COLORS.successBg },
  iconError: { backgroundColor: COLORS.errorBg },
  icon: { ...T.display, fontSize: 44 },
  title: { ...T.h1, fontSize: 24, color: COLORS.text, textAlign: 'center', marginTop: SPACING.sm },
  subtitle: {
    ...T.body,
    fontSize: 14,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
    lineHeight: 20,
  },
  orderLine: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginTop: SPACING.md },
  orderId: { ...T.mono, color: COLORS.text },
  box: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  safeBox: { backgroundColor: COLORS.successBg, borderColor: COLORS.success },
  safeTitle: { ...T.semi, fontSize: 14, color: COLORS.success, marginBottom: SPACING.xs },
  boxTitle: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: SPACING.xs },
  boxText: { ...T.body, fontSize: 13, color: COLORS.textSecondary, lineHeight: 19, marginTop: 2 },
  actions: { marginTop: SPACING.xl, gap: SPACING.sm },
  primary: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.sm,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { ...T.semi, fontSize: 15, color: COLORS.white },
  secondary: {
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: COLORS.card,
  },
  secondaryText: { ...T.semi, fontSize: 15, color: COLORS.text },
  pressed: { opacity: 0.8 },
});
