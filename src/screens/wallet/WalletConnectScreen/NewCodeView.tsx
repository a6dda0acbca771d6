/*
 * Shows a freshly created wallet code and holds the user here until they enter it again. The
 * parent owns the typed confirmation and the flags; this view derives the words and the match from
 * them on each render. The continue button stays disabled until the entered text normalizes to the
 * very code on display, so onConfirm can be taken as proof that the user has a copy.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { NoticeBox } from '@/components/NoticeBox';
import { useSecretOnScreen } from '@/components/useSecretOnScreen';
import { useWalletPhrase } from '@/components/useWalletPhrase';
import { SECRET_FIELD_PROPS } from '@/components/secretFieldProps';
import { COLORS, SPACING } from '@/theme';

import { numberedWords } from './walletText';
import { walletStyles as styles } from './walletStyles';

type Props = {
  code: string;
  /** False when the device could not keep the wallet: this view is then its only copy. */
  stored: boolean;
  /**
   * Changes only the label of the copy button; copying does not unlock the continue button.
   */
  copied: boolean;
  /**
   * The words start hidden or shown as the parent decides, and the code itself stays visible
   * either way.
   */
  wordsShown: boolean;
  /**
   * Raw text, which may be the code or its words; normalizing happens at the comparison.
   */
  confirmInput: string;
  onCopy: () => void;
  onToggleWords: () => void;
  onChangeConfirm: (text: string) => void;
  /**
   * Reached through a button that is enabled only while the entry matches.
   */
  onConfirm: () => void;
};

export function NewCodeView({
  code,
  stored,
  copied,
  wordsShown,
  confirmInput,
  onCopy,
  onToggleWords,
  onChangeConfirm,
  onConfirm,
}: Props) {
  const { t } = useTranslation();
  const phrase = useWalletPhrase();
  // Constantly true, because the code is drawn for as long as this view is mounted.
  useSecretOnScreen(true);
  // Null while hidden or while the phrase helper is not available, and the words block is then
  // left out.
  const words = wordsShown ? (phrase?.walletCodeToWords(code) ?? null) : null;
  // Both accepted forms are reduced to the code before comparing, so the twelve words match as
  // well as the code does. Without the helper the left side is undefined, which keeps the button
  // disabled.
  const matches = phrase?.normalizeWalletSecret(confirmInput) === code;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="wallet.newCodeView"
    >
      <Text style={styles.title}>{t('wallet.saveCodeTitle')}</Text>
      {stored ? null : (
        <NoticeBox tone="error" title={'\u26A0\uFE0F'} testID="wallet.notStored">
          {t('wallet.keepSafe')}
        </NoticeBox>
      )}
      <Text style={styles.warning}>{t('wallet.saveCodeWarning')}</Text>
      <View style={styles.codeBox}>
        <Text style={styles.code} selectable testID="wallet.newCode">
          {code}
        </Text>
      </View>
      <Button
        title={t(copied ? 'wallet.copied' : 'wallet.copyCode')}
        variant="outline"
        onPress={onCopy}
        testID="wallet.copyNewCode"
      />
      <Button
        title={t(wordsShown ? 'wallet.hideWords' : 'wallet.showWords')}
        variant="outline"
        onPress={onToggleWords}
        testID="wallet.toggleWords"
      />
      {words ? (
        <View style={{ gap: SPACING.sm }}>
          <View style={styles.codeBox}>
            <Text style={styles.words} selectable testID="wallet.newWords">
              {numberedWords(words)}
            </Text>
          </View>
          <Text style={styles.warning}>{t('wallet.wordsHint')}</Text>
        </View>
      ) : null}
      <View>
        <Text style={[styles.label, { marginBottom: SPACING.sm }]}>{t('wallet.confirmPasteLabel')}</Text>
        <TextInput
          {...SECRET_FIELD_PROPS}
          style={[styles.input, { minHeight: 88, textAlignVertical: 'top' }]}
          multiline
          value={confirmInput}
          onChangeText={onChangeConfirm}
          placeholder={t('wallet.confirmPastePlaceholder')}
          placeholderTextColor={COLORS.textLight}
          testID="wallet.confirmInput"
        />
        <Button
          title={t(matches ? 'wallet.savedContinue' : 'wallet.confirmToContinue')}
          onPress={onConfirm}
          disabled={!matches}
          testID="wallet.confirmSaved"
        />
      </View>
    </ScrollView>
  );
}
