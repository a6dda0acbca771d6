/*
 * Reads the ICCID, claim and open request from the route, sends the link request from an effect,
 * and derives the visible view from the stored outcome. Each outcome carries the token of the
 * attempt it answers, so an old one stops counting as soon as the ICCID or the attempt number
 * changes. Success starts a timer that leaves the screen; the button to the list cancels that
 * timer and leaves at once. Try Again only raises the attempt number, which makes the effect run
 * again.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import type { TranslationKey } from '@/services/i18n';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { readLinkParams } from './linkParams';

// Where a link to "app/link" lands: it links the named eSIM to this device with one request, says
// how that went, and moves on to the list or to the eSIM.

/** How long the success view stays before the screen moves on by itself. */
export const LINKED_VIEW_MS = 1500;

/**
 * The view to draw; it is worked out on each render and not kept in state.
 */
type Status = 'linking' | 'success' | 'error';
type Navigation = NativeStackNavigationProp<StackParamList, 'LinkESIM'>;

// The link opens this screen in the My eSIMs stack; it leaves the stack with the list (and the
// eSIM over it) so that back never returns to a link that has done its work.
function leave(navigation: Navigation, esimId?: string) {
  // A reset can only name routes this navigator knows. Where the list is not among them, the move
  // goes through the parent tabs instead, and nothing happens if there is no parent.
  if (!navigation.getState().routeNames.includes('MyESIMs')) {
    const tabs = navigation.getParent();
    if (esimId) tabs?.navigate('MyESIMsTab', { screen: 'ESIMDetails', params: { esimId } });
    else tabs?.navigate('MyESIMsTab', { screen: 'MyESIMs' });
    return;
  }
  // Routes run from bottom to top and the last one is active. With an eSIM id the index is 1,
  // details over the list, so back leads to the list; without one it is 0.
  const routes: { name: 'MyESIMs' | 'ESIMDetails'; params?: { esimId: string } }[] = [{ name: 'MyESIMs' }];
  if (esimId) routes.push({ name: 'ESIMDetails', params: { esimId } });
  navigation.reset({ index: routes.length - 1, routes });
}

/**
 * The fallback is kept as a translation key and translated at render time, so it follows the
 * current language.
 */
type Outcome =
  | { token: string; status: 'success' }
  | { token: string; status: 'error'; message?: string; fallback: TranslationKey };

export function LinkESIMScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'LinkESIM'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { iccid, claimToken, openDetails } = readLinkParams(route.params);
  const [attempt, setAttempt] = useState(0);
  // Never cleared: an outcome whose token no longer matches is simply ignored.
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // Kept in a ref because both the effect and the list button must reach the pending timer, and
  // changing it needs no render.
  const moveOn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps this function's identity stable. It is a dependency of the
  // link effect, so a new identity on each render would send the request again each time.
  const cancelMoveOn = useCallback(() => {
    if (moveOn.current !== undefined) clearTimeout(moveOn.current);
    moveOn.current = undefined;
  }, []);

  // One link request per ICCID and per Try Again; the answer of one the screen has moved past
  // (another ICCID, or gone) is dropped.
  const token = `${attempt}|${iccid ?? ''}`;
  // The token is a dependency so that Try Again reruns this with the same ICCID: the attempt goes
  // from 0 to 1 and the token from "0|..." to "1|...".
  useEffect(() => {
    if (!iccid) return undefined;
    let live = true;
    // The rejection handler is the second argument of then, so it handles a failed request but not
    // an error thrown inside the success handler.
    api.linkESIMByICCID(iccid, claimToken).then(
      (result) => {
        if (!live) return;
        if (!result.success) {
          setOutcome({
            token,
            status: 'error',
            message: result.message,
            fallback: 'linkEsim.failedToLinkDefault',
          });
          return;
        }
        setOutcome({ token, status: 'success' });
        // The id is passed on only if the link asked for details and the answer has one; otherwise
        // the timer leads to the list.
        const esimId = openDetails && result.esimId ? result.esimId : undefined;
        moveOn.current = setTimeout(() => {
          moveOn.current = undefined;
          // Only while the user is still looking at the outcome: never pull them back.
          if (navigation.isFocused()) leave(navigation, esimId);
        }, LINKED_VIEW_MS);
      },
      (error: unknown) => {
        if (!live) return;
        // Anything thrown that is not an Error has no message to show, so the fallback text is
        // used.
        const message = error instanceof Error ? error.message : undefined;
        setOutcome({ token, status: 'error', message, fallback: 'linkEsim.failedToLinkRetry' });
      },
    );
    // Both steps are needed: the flag covers an answer still on its way, and the cancel covers one
    // that has already started the timer. This runs on unmount and before each rerun of the
    // effect.
    return () => {
      live = false;
      cancelMoveOn();
    };
  }, [token, iccid, claimToken, openDetails, navigation, cancelMoveOn]);

  // Linking is the default whenever no outcome matches the current token, so Try Again shows the
  // spinner on the very next render without resetting any state.
  let status: Status = 'linking';
  let message = '';
  if (!iccid) {
    status = 'error';
    message = t('linkEsim.noIccidProvided');
  } else if (outcome?.token === token) {
    status = outcome.status;
    // An empty message also falls through to the translated fallback, since || treats it as
    // missing.
    if (outcome.status === 'error') message = outcome.message || t(outcome.fallback);
  }

  // The updater form counts from the latest value. Without an ICCID there is nothing to retry.
  const handleTryAgain = () => {
    if (iccid) setAttempt((n) => n + 1);
  };

  // The timer is stopped first so that it cannot navigate a second time after the user has chosen
  // the list.
  const handleGoToMyESIMs = () => {
    cancelMoveOn();
    leave(navigation);
  };

  const iccidLine = iccid ? (
    <Text style={styles.iccid} testID="linkEsim.iccid">
      {t('linkEsim.iccidLabel', { iccid })}
    </Text>
  ) : null;

  let body;
  if (status === 'linking') {
    body = (
      <View style={styles.center} testID="linkEsim.linking">
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
        <Text style={styles.title}>{t('linkEsim.linkingTitle')}</Text>
        <Text style={styles.subtitle}>{t('linkEsim.pleaseWait')}</Text>
        {iccidLine}
      </View>
    );
  } else if (status === 'success') {
    body = (
      <View style={styles.center} testID="linkEsim.success">
        <View style={[styles.mark, styles.markSuccess]}>
          <Text style={[styles.markText, styles.markTextSuccess]}>✓</Text>
        </View>
        <Text style={styles.title}>{t('linkEsim.linkedTitle')}</Text>
        <Text style={styles.subtitle}>{t('linkEsim.linkedSubtitle')}</Text>
        <Button
          title={t('linkEsim.viewMyEsims')}
          onPress={handleGoToMyESIMs}
          testID="linkEsim.viewMyEsims"
          style={styles.action}
        />
      </View>
    );
  } else {
    // Without an ICCID, Try Again is disabled and the list button is the way out of this view.
    body = (
      <View style={styles.center} testID="linkEsim.error">
        <View style={[styles.mark, styles.markError]}>
          <Text style={[styles.markText, styles.markTextError]}>!</Text>
        </View>
        <Text style={styles.title}>{t('linkEsim.unableToLink')}</Text>
        <Text style={styles.errorText} testID="linkEsim.message">
          {message}
        </Text>
        {iccidLine}
        <Button
          title={t('linkEsim.tryAgain')}
          onPress={handleTryAgain}
          disabled={!iccid}
          testID="linkEsim.tryAgain"
          style={styles.action}
        />
        <Button
          title={t('linkEsim.goToMyEsims')}
          variant="link"
          onPress={handleGoToMyESIMs}
          testID="linkEsim.goToMyEsims"
          style={styles.secondary}
        />
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen.LinkESIM"
    >
      {body}
    </View>
  );
}

/**
 * The 72 of bottom padding in the centred column lifts its content by half of that, 36, above the
 * true middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
    paddingBottom: 72,
  },
  spinner: { marginBottom: SPACING.lg, transform: [{ scale: 1.3 }] },
  mark: {
    width: 76,
    height: 76,
    borderRadius: RADIUS.circle,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  markSuccess: { backgroundColor: COLORS.successBg },
  markError: { borderWidth: 3, borderColor: COLORS.error, backgroundColor: COLORS.errorBg },
  markText: { ...T.display, fontSize: 40, lineHeight: 48 },
  markTextSuccess: { color: COLORS.success },
  markTextError: { color: COLORS.error },
  title: { ...T.h2, fontSize: 22, color: COLORS.text, textAlign: 'center', marginBottom: SPACING.sm },
  subtitle: { ...T.body, fontSize: 15, lineHeight: 22, color: COLORS.textSecondary, textAlign: 'center' },
  errorText: { ...T.bodyMedium, fontSize: 15, lineHeight: 22, color: COLORS.error, textAlign: 'center' },
  iccid: {
    ...T.mono,
    fontSize: 12,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
  action: { marginTop: SPACING.lg, minWidth: 220 },
  secondary: { marginTop: SPACING.sm },
});
