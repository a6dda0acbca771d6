/*
 * Shows a hosted payment page in a web view and leaves it when the page reaches an address that
 * ends the payment. Each address goes to the rules object, which answers whether it may load and
 * which effect follows; carryOut turns that effect into navigation, a wallet app or an alert. A
 * loading overlay covers the page until it has loaded, nearly loaded or failed, with a timer as
 * the upper limit. An address the rules refuse at the start is never given to the web view: the
 * user sees an alert and goes back.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/LoadState';
import type { StackParamList, TabParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { SafeWebView } from '@/platform/SafeWebView';
import { openUrl } from '@/platform/urlOpener';
import { errorReason } from '@/services/errorText';
import { COLORS } from '@/theme';
import { PAYMENT_PAGE_ORIGINS, WEB_ORIGIN } from '@/root/buildSettings';

import { createPaymentPageRules, type PaymentPageEffect, type PaymentPageRules } from './paymentPageRules';

/** The overlay never hides a page for longer than this after a load starts. */
export const OVERLAY_SAFETY_MS = 8000;
const APP_SCHEME = 'quorvel';

type Navigation = NativeStackNavigationProp<StackParamList, 'PaymentWebView'>;

export function PaymentWebViewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'PaymentWebView'>>();
  const { url } = params;
  // Any value other than deposit, a missing one included, counts as a purchase.
  const flow = params.flow === 'deposit' ? 'deposit' : 'purchase';
  // Built once, on the first render, and kept for the life of the screen. The callbacks below
  // depend on this identity, and a later change of flow would not rebuild the rules.
  const [rules] = useState<PaymentPageRules>(() =>
    createPaymentPageRules(
      { appScheme: APP_SCHEME, webOrigin: WEB_ORIGIN, pageOrigins: PAYMENT_PAGE_ORIGINS },
      flow,
    ),
  );
  const loadable = rules.isLoadableAddress(url);
  const [overlay, setOverlay] = useState(true);
  // A page that could not load at all leaves the web view blank; the failure text and Retry take
  // its place, and Retry opens the page anew.
  const [failed, setFailed] = useState(false);
  // Used as the web view's key: a new number makes React mount a fresh view.
  const [attempt, setAttempt] = useState(0);
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set on unmount, so an address reported late by the web view can no longer navigate from a
  // screen that has left.
  const gone = useRef(false);

  const stopLoading = useCallback(() => {
    if (safetyTimer.current !== undefined) clearTimeout(safetyTimer.current);
    safetyTimer.current = undefined;
    setOverlay(false);
  }, []);

  // Redirects can start several loads in a row. Each drops the previous timer, or an old one would
  // uncover the new page before its own eight seconds are over.
  const onLoadStart = useCallback(() => {
    setOverlay(true);
    if (safetyTimer.current !== undefined) clearTimeout(safetyTimer.current);
    safetyTimer.current = setTimeout(() => {
      safetyTimer.current = undefined;
      setOverlay(false);
    }, OVERLAY_SAFETY_MS);
  }, []);

  useEffect(
    () => () => {
      gone.current = true;
      if (safetyTimer.current !== undefined) clearTimeout(safetyTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (loadable) return;
    // Only hosted pages are shown here; an address of any other kind is never opened.
    console.warn('Refused to open a payment page that is not https');
    showAlert(t('common.error'), t('checkout.failedToStartCheckout'), [{ text: t('common.ok') }]);
    navigation.goBack();
  }, [loadable, navigation, t]);

  const carryOut = useCallback(
    (effect: PaymentPageEffect | undefined) => {
      // The rules give no effect for an address that needs no action from the app.
      if (!effect || gone.current) return;
      switch (effect.kind) {
        case 'openWallet':
          // The payment page stays open behind the wallet app, so the user must not come back to a
          // spinner.
          stopLoading();
          openUrl(effect.url).catch((error: unknown) => {
            console.warn('Failed to open wallet:', errorReason(error));
            showAlert(t('wallet.unableToOpen'), t('wallet.installWalletMessage'), [{ text: t('common.ok') }]);
          });
          return;
        case 'back':
          navigation.goBack();
          return;
        case 'topUpPaid': {
          // The top-up screen beneath shows the payment and then the top-up landing.
          const { routes, index } = navigation.getState();
          // On the first route of a stack, index - 1 finds nothing and the name check simply
          // fails.
          const below = routes[index - 1];
          if (below?.name === 'TopUp') {
            // Without source the params would go to the focused route, which is this page. The key
            // of the route beneath sends them there, and this has to happen before goBack.
            navigation.dispatch({ ...CommonActions.setParams({ paidAt: Date.now() }), source: below.key });
          }
          navigation.goBack();
          return;
        }
        case 'orderProgress':
          // Replaces the page and does not push on top of it, so going back from the order does
          // not return to a finished payment.
          navigation.replace(
            'OrderSuccess',
            effect.sessionId === undefined
              ? { orderId: effect.orderId }
              : { orderId: effect.orderId, sessionId: effect.sessionId },
          );
          return;
        case 'myEsims':
          // Takes the payment page out of its own stack first; otherwise it would still be waiting
          // there when the user returns to that tab.
          navigation.goBack();
          navigation.getParent<NavigationProp<TabParamList>>()?.navigate('MyESIMsTab', { screen: 'MyESIMs' });
          return;
      }
    },
    [navigation, stopLoading, t],
  );

  const onBeforeLoad = useCallback(
    (address: string, isTopFrame: boolean) => {
      // The web view needs the verdict as the return value, so the effect is started here and not
      // awaited.
      const answer = rules.beforeLoad(address, isTopFrame);
      carryOut(answer.effect);
      return answer.allow;
    },
    [carryOut, rules],
  );

  const onNavigationChange = useCallback(
    (address: string) => carryOut(rules.navigationChanged(address)),
    [carryOut, rules],
  );

  const onLoadFailed = useCallback(() => {
    stopLoading();
    setFailed(true);
  }, [stopLoading]);

  const retry = useCallback(() => {
    setFailed(false);
    // The overlay is raised at once, without waiting for the new view to report its load start.
    setOverlay(true);
    setAttempt((count) => count + 1);
  }, []);

  const onLoadProgress = useCallback(
    (fraction: number) => {
      // Hides the overlay at 0.9 exactly and keeps it at 0.89, so slow last resources don't hold
      // back a page that is mostly there.
      if (fraction >= 0.9) stopLoading();
    },
    [stopLoading],
  );

  return (
    <View style={styles.screen} testID="screen.PaymentWebView">
      {loadable && failed ? (
        <ErrorView message={t('common.pageLoadFailed')} onRetry={retry} testID="payment.failed" />
      ) : null}
      {loadable && !failed ? (
        <SafeWebView
          key={attempt}
          url={url}
          testID="payment.webView"
          style={styles.web}
          onBeforeLoad={onBeforeLoad}
          onNavigationChange={onNavigationChange}
          onLoadStart={onLoadStart}
          onLoadEnd={stopLoading}
          onLoadProgress={onLoadProgress}
          onLoadFailed={onLoadFailed}
          onHttpError={stopLoading}
        />
      ) : null}
      {overlay ? (
        <View style={styles.overlay} testID="payment.loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  web: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
