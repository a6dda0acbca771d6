/*
 * Shows a freshly created wallet code with a copy button and a button to go on. The code, the
 * copied flag and both actions come from the caller, so the view keeps no state itself. Copying
 * comes first: the way on stays disabled until newCodeCopied is true, and then confirmSavedCode
 * takes over.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useSecretOnScreen } from '@/components/useSecretOnScreen';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import type { WalletHub } from './useWalletHub';

/**
 * The types are picked from the hub, so a changed signature there surfaces here at compile time.
 * The code is declared separately as a plain string: the caller must have one before it renders
 * this view.
 */
type Props = Pick<WalletHub, 'copyNewCode' | 'newCodeCopied' | 'confirmSavedCode'> & { code: string };

// Shown once, right after a wallet was made: the code cannot be shown again by the service.
export function NewCodeView({ code, copyNewCode, newCodeCopied, confirmSavedCode }: Props) {
  const { t } = useTranslation();
  // Passed as a constant true because the code is visible for as long as this view is mounted.
  // Screen capture is blocked during that time and allowed again once the user has gone on to the
  // wallet.
  useSecretOnScreen(true);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sms.newCode">
      <Text style={styles.title}>{t('sms.walletCreated')}</Text>
      <Text style={styles.warning}>{t('sms.saveCodeWarning')}</Text>
      <View style={styles.codeBox}>
        <Text selectable style={styles.code} testID="sms.newCode.code">
          {code}
        </Text>
      </View>
      <Button
        title={newCodeCopied ? t('common.copied') : t('sms.copyCode')}
        onPress={() => void copyNewCode()}
        testID="sms.newCode.copy"
      />
      <Button
        title={t('sms.savedMyCode')}
        variant="outline"
        onPress={() => void confirmSavedCode()}
        disabled={!newCodeCopied}
        style={styles.continue}
        testID="sms.newCode.continue"
      />
      <Text style={styles.hint}>{t('sms.sameWalletHint')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.lg, paddingBottom: 96 },
  title: { ...T.h1, fontSize: 22, color: COLORS.text, textAlign: 'center', marginTop: SPACING.md },
  warning: {
    ...T.semi,
    fontSize: 14,
    lineHeight: 21,
    color: COLORS.error,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: SPACING.lg,
  },
  codeBox: {
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    borderStyle: 'dashed',
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    paddingVertical: SPACING.md,
    paddingHorizontal: 12,
    marginBottom: SPACING.md,
  },
  code: { ...T.mono, fontSize: 15, lineHeight: 22, color: COLORS.text, textAlign: 'center' },
  continue: { marginTop: 12 },
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.lg,
  },
});
