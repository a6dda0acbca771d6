/*
 * Composes the Settings page and keeps the state its parts share: the account id, the chosen
 * language and which dialog is open. Alerts, wallet, currency and chat come from hooks, so their
 * values flow in and their changes go back through the callbacks those modules provide. After
 * mounting, the screen reads the account id and starts the chat store. A restore in AccountSection
 * feeds the new id back here, where it also decides whether the review test button is drawn.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CurrencySelectorModal } from '@/components/CurrencySelectorModal';
import { ReviewPromptModal, type ReviewStep } from '@/components/ReviewPromptModal';
import { getDeviceId } from '@/platform/deviceId';
import { haptics } from '@/platform/haptics';
import { shareText } from '@/platform/shareSheet';
import { openUrl } from '@/platform/urlOpener';
import type { StackParamList, TabParamList } from '@/navigation/types';
import { useCurrency } from '@/services/CurrencyProvider';
import { CURRENCIES } from '@/services/currency';
import { Application, PUSH_OFFERED } from '@/services/flavour';
import { initChatStore, setChatSavePref } from '@/services/helpChat/chatStore';
import { useChatStore } from '@/services/helpChat/useChatStore';
import { changeLanguage, getCurrentLanguage, isSupportedLanguage, languageNames } from '@/services/i18n';
import { referralLink } from '@/services/referralLink';
import { resetReviewState, requestNativeReview } from '@/services/reviewPrompt';
import { servicePageUrl } from '@/services/serviceOrigin';
import { COLORS, SPACING, T } from '@/theme';
import { APP_VERSION, REVIEW_TEST_DEVICE_ID } from '@/root/buildSettings';
import { AccountSection } from './AccountSection';
import { LanguageSheet } from './LanguageSheet';
import { MenuRow, RowNote, Section, SwitchRow } from './SettingsRows';
import { useAlertsSwitch } from './useAlertsSwitch';
import { useSettingsWallet } from './useSettingsWallet';
import { WalletCards } from './WalletCards';
import { showAlert } from '@/platform/alert';

type Props = NativeStackScreenProps<StackParamList, 'Settings'>;
/**
 * Settings lives in a stack inside the tab navigator. Its own `navigation` knows the stack, so a
 * jump to another tab goes through the parent with this type.
 */
type TabNavigation = BottomTabNavigationProp<TabParamList>;

/**
 * Uses `||`, so an empty string is passed over just like null or undefined. With a native version
 * of '' and an APP_VERSION of '2.4.1' the result is '2.4.1'; with neither, it is empty text.
 */
function appVersion(): string {
  return Application?.nativeApplicationVersion || APP_VERSION || '';
}

export function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { currency } = useCurrency();
  const { savePref, saveSupported } = useChatStore();
  const alerts = useAlertsSwitch();
  const wallet = useSettingsWallet();
  // Empty until the id has been read, and it stays empty if that read fails. Code that compares it
  // must not take the empty text for an account.
  const [accountId, setAccountId] = useState('');
  // The function itself is passed, so React calls it for the first render only. Afterwards the row
  // and the sheet follow this state, which changes only once a language has really been loaded.
  const [currentLanguage, setCurrentLanguage] = useState(getCurrentLanguage);
  const [languageSheetVisible, setLanguageSheetVisible] = useState(false);
  const [currencySheetVisible, setCurrencySheetVisible] = useState(false);
  const [reviewDialogVisible, setReviewDialogVisible] = useState(false);
  // Kept apart from the visibility, since the dialog moves from the question to the sorry view
  // while it stays open.
  const [reviewStep, setReviewStep] = useState<ReviewStep>('ask');
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Cleared on unmount, so an id that arrives late no longer sets state on a screen that is
    // gone.
    let live = true;
    getDeviceId().then(
      (id) => {
        if (live) setAccountId(id);
      },
      () => undefined,
    );
    // Not waited for: the page is drawn at once, and the help chat section follows `saveSupported`
    // from the chat hook whenever that changes.
    void initChatStore();
    return () => {
      live = false;
    };
  }, []);

  // Closes the sheet before the catalogue is loaded, so a slow load does not hold it open. From
  // English, a failed switch to Japanese leaves `currentLanguage` at 'en', and the row keeps
  // saying "English".
  async function handleLanguageChange(code: string) {
    setLanguageSheetVisible(false);
    try {
      await changeLanguage(code);
    } catch (error) {
      // The catalogue could not be loaded: the interface stays in the language it had.
      console.warn('Failed to change language:', error);
      return;
    }
    // Comes after the await on purpose: set earlier, a failed load would leave the row naming a
    // language the interface does not use.
    setCurrentLanguage(code);
  }

  async function handleOpenLink(path: string) {
    const url = servicePageUrl(path);
    try {
      // Thrown into the catch just below, so a path that yields no address and a page that cannot
      // be opened end in the same alert.
      if (!url) throw new Error('not a page of the service');
      await openUrl(url);
    } catch {
      showAlert(t('common.error'), t('common.couldNotOpenLink'));
    }
  }

  function handleShareReferral() {
    // With no referral code there is no link to share, so the card leads to the wallet screen,
    // where one can be connected.
    if (!wallet.referralCode) {
      navigation.navigate('WalletConnect');
      return;
    }
    // A share that fails ends quietly, without an alert; the catch keeps it from becoming an
    // unhandled rejection.
    shareText(t('wallet.shareMessage', { link: referralLink(wallet.referralCode) })).catch(() => undefined);
  }

  function handleContact() {
    navigation.navigate('Help');
  }

  function openReviewDialog() {
    // Resets the step at each opening. The state outlives a closed dialog, so otherwise it would
    // come back on the sorry view it was last closed on.
    setReviewStep('ask');
    setReviewDialogVisible(true);
  }

  function handleReviewPositive() {
    haptics.medium();
    // The app's own dialog is hidden in the same press that asks for the platform's, so the two do
    // not stay open together.
    setReviewDialogVisible(false);
    void requestNativeReview();
  }

  // Changes only the step and leaves the dialog visible, so the sorry view replaces the question
  // in place.
  function handleReviewNegative() {
    haptics.light();
    setReviewStep('negative');
  }

  function handleReviewHelp() {
    // Settings stays mounted beneath Help in the stack. A dialog left visible would still be open
    // there and on the way back.
    setReviewDialogVisible(false);
    navigation.navigate('Help');
  }

  // Waits for the reset before the alert reports it as done; if the reset fails, no alert appears.
  // The texts are fixed English, as the button is shown only on the developer device.
  async function handleTestReviewPrompt() {
    await resetReviewState();
    showAlert(
      'Review State Reset',
      'Known ICCIDs, count, and timestamp cleared. Go to My eSIMs to trigger the review prompt.',
      [
        { text: 'Stay Here', style: 'cancel' },
        {
          text: 'Go to My eSIMs',
          // Does nothing when there is no parent navigator. The nested `screen` makes the tab open
          // on its list, even if another page was open in it.
          onPress: () => navigation.getParent<TabNavigation>()?.navigate('MyESIMsTab', { screen: 'MyESIMs' }),
        },
      ],
    );
  }

  const currencyInfo = CURRENCIES[currency];
  // The check narrows the code to a key of `languageNames`. A code outside that set is shown as it
  // stands instead of leaving the row blank.
  const languageName = isSupportedLanguage(currentLanguage)
    ? languageNames[currentLanguage]
    : currentLanguage;
  // Never shown while the build names no developer device, however the account id reads.
  const showReviewTest = REVIEW_TEST_DEVICE_ID !== '' && accountId === REVIEW_TEST_DEVICE_ID;

  // Only iOS gets the padding that lifts the content above the keyboard. Taps are "handled" by the
  // children, so pressing a button while the account input has the keyboard open works at the
  // first tap. The wallet cards, the chat section and the review test button take no space when
  // their condition is false. The sheets and the review dialog sit beside the ScrollView, so they
  // do not scroll with the page.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen.Settings"
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card style={styles.privacy} testID="settings.privacyCard">
          <Text style={styles.privacyTitle}>{`🛡️  ${t('settings.privacyFirst')}`}</Text>
          <Text style={styles.privacyText}>{t('settings.privacyDescription')}</Text>
          <Button
            title={t('settings.learnAboutPrivacy')}
            onPress={() => void handleOpenLink('/best-esim-for-privacy')}
            style={styles.privacyButton}
            testID="settings.learnPrivacy"
          />
        </Card>

        {wallet.enabled ? (
          <WalletCards
            balanceCents={wallet.balanceCents}
            referralCode={wallet.referralCode}
            onOpenWallet={() => navigation.navigate('WalletConnect')}
            onReferral={handleShareReferral}
          />
        ) : null}

        <Section title={t('settings.language')}>
          <MenuRow
            label={languageName}
            onPress={() => setLanguageSheetVisible(true)}
            testID="settings.languageRow"
            last
          />
        </Section>

        <Section title={t('settings.currency')}>
          <MenuRow
            label={currencyInfo ? `${currencyInfo.symbol} ${currencyInfo.name}` : currency}
            onPress={() => setCurrencySheetVisible(true)}
            testID="settings.currencyRow"
            last
          />
        </Section>

        <Section title={t('settings.notifications')} testID="settings.notifications">
          {!PUSH_OFFERED ? (
            <RowNote testID="settings.noPushNote">
              {t('settings.noPushBuildNote', { tab: t('tabs.myEsims') })}
            </RowNote>
          ) : (
            <>
              <SwitchRow
                label={t('settings.lowDataAlerts')}
                description={t('settings.lowDataDescription')}
                value={alerts.on}
                onValueChange={alerts.toggle}
                disabled={alerts.loading}
                testID="settings.alertsSwitch"
              />
              <RowNote>{t('settings.notificationNote')}</RowNote>
            </>
          )}
          {showReviewTest ? (
            <View style={styles.testButton}>
              <Button
                title="Test Review Prompt"
                variant="outline"
                onPress={() => void handleTestReviewPrompt()}
                testID="settings.testReviewPrompt"
              />
            </View>
          ) : null}
        </Section>

        {saveSupported ? (
          <Section title={t('settings.helpChat')} testID="settings.helpChat">
            <SwitchRow
              label={t('settings.keepChat')}
              description={t('settings.keepChatDescription')}
              value={savePref === 'on'}
              onValueChange={(on) => void setChatSavePref(on ? 'on' : 'off')}
              testID="settings.keepChatSwitch"
            />
            <RowNote>{t('settings.keepChatNote')}</RowNote>
          </Section>
        ) : null}

        <Section title={t('settings.support')}>
          <MenuRow label={t('settings.contactSupport')} onPress={handleContact} testID="settings.contact" />
          <MenuRow
            label={t('settings.faq')}
            onPress={() => void handleOpenLink('/faq')}
            testID="settings.faq"
          />
          <MenuRow
            label={t('settings.installationGuide')}
            onPress={() => void handleOpenLink('/help')}
            testID="settings.installationGuide"
          />
          <MenuRow
            label={t('settings.leaveReview')}
            onPress={openReviewDialog}
            testID="settings.leaveReview"
            last
          />
        </Section>

        <Section title={t('settings.legal')}>
          <MenuRow
            label={t('settings.termsOfService')}
            onPress={() => void handleOpenLink('/tos')}
            testID="settings.tos"
          />
          <MenuRow
            label={t('settings.privacyPolicy')}
            onPress={() => void handleOpenLink('/privacy')}
            testID="settings.privacy"
            last
          />
        </Section>

        <AccountSection
          accountId={accountId}
          onRestored={setAccountId}
          onScrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
        />

        <View style={styles.footer}>
          <Text style={styles.version} testID="settings.version">
            {t('settings.version', { version: appVersion() })}
          </Text>
          <Text style={styles.footerText}>{t('settings.footer')}</Text>
        </View>
      </ScrollView>

      <LanguageSheet
        visible={languageSheetVisible}
        current={currentLanguage}
        onClose={() => setLanguageSheetVisible(false)}
        onSelect={(code) => void handleLanguageChange(code)}
      />
      <CurrencySelectorModal visible={currencySheetVisible} onClose={() => setCurrencySheetVisible(false)} />
      <ReviewPromptModal
        visible={reviewDialogVisible}
        step={reviewStep}
        onPositive={handleReviewPositive}
        onNegative={handleReviewNegative}
        onHelp={handleReviewHelp}
        onClose={() => setReviewDialogVisible(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The test button has no top padding because it follows a RowNote in either form of the
 * notifications section, and the note already brings vertical padding of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  scroll: { padding: SPACING.md, paddingBottom: 110 },
  privacy: { borderTopWidth: 3, borderTopColor: COLORS.primary, padding: SPACING.md + 2 },
  privacyTitle: { ...T.h3, fontSize: 16, color: COLORS.text },
  privacyText: {
    ...T.body,
    fontSize: 13,
    lineHeight: 20,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
  },
  privacyButton: { marginTop: SPACING.md },
  testButton: { padding: SPACING.md, paddingTop: 0 },
  footer: { alignItems: 'center', marginTop: SPACING.xl, gap: 4 },
  version: { ...T.semi, fontSize: 13, color: COLORS.textSecondary },
  footerText: { ...T.caption, fontSize: 12, color: COLORS.textLight },
});
