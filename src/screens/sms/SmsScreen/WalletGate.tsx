/*
 * Draws the form for a user without a held wallet: a code field with a login button, then a button
 * that creates a wallet. The component keeps no state of its own. Typed text goes up through
 * setTypedCode, which in useWalletHub trims it and cuts it to 32 characters, and comes back as
 * typedCode. Neither button hands over the code: login reads the same typedCode inside the hook.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { WalletCodeInput } from '@/components/WalletCodeInput';
import { COLORS, SPACING, T } from '@/theme';
import type { WalletHub } from './useWalletHub';

/**
 * Picked from the hook's return type, so a renamed or retyped member of useWalletHub shows up here
 * as a type error.
 */
type Props = Pick<WalletHub, 'typedCode' | 'setTypedCode' | 'busy' | 'login' | 'create'>;

/**
 * The hook runs login and create through one guard, so busy covers both: while either is under
 * way, both buttons are disabled and the spinner shows.
 */
export function WalletGate({ typedCode, setTypedCode, busy, login, create }: Props) {
  const { t } = useTranslation();
  // With "handled", a tap on a button while the keyboard is open reaches the button; by default
  // the first tap would only close the keyboard. The keyboard's submit key calls login just as the
  // button does.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sms.gate"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>💬</Text>
      </View>
      <Text style={styles.title}>{t('sms.gateTitle')}</Text>
      <Text style={styles.subtitle}>{t('sms.gateSubtitle')}</Text>
      <Card style={styles.card}>
        <WalletCodeInput
          value={typedCode}
          onChangeText={setTypedCode}
          placeholder={t('sms.codePlaceholder')}
          onSubmitEditing={login}
          returnKeyType="go"
          testID="sms.gate.code"
        />
        <Button
          title={t('sms.accessWallet')}
          onPress={login}
          disabled={busy}
          style={styles.action}
          testID="sms.gate.login"
        />
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>{t('sms.or')}</Text>
          <View style={styles.rule} />
        </View>
        <Button
          title={t('sms.createWallet')}
          variant="outline"
          onPress={create}
          disabled={busy}
          testID="sms.gate.create"
        />
        {busy ? (
          <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="sms.gate.busy" />
        ) : null}
      </Card>
      <Text style={styles.hint}>{t('sms.gateHint')}</Text>
    </ScrollView>
  );
}

/**
 * Theme text styles are spread first so that the sizes and colours after them win. The badge is a
 * circle because its radius, 28, is half of its 56 side. Both rules have flex 1, which keeps the
 * word between them centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.lg, paddingBottom: 96 },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.md,
    marginBottom: SPACING.md,
  },
  badgeText: { fontSize: 26 },
  title: { ...T.h1, fontSize: 22, color: COLORS.text, textAlign: 'center' },
  subtitle: {
    ...T.body,
    fontSize: 14,
    lineHeight: 21,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  card: { padding: SPACING.md },
  action: { marginTop: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginVertical: 14 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.border },
  or: { ...T.caption, fontSize: 12, color: COLORS.textLight },
  spinner: { marginTop: SPACING.md },
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.lg,
  },
});
