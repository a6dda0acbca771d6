import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, T } from '@/theme';
import { Button } from './Button';

// Usage, the load convention of every list screen:
//   if (loading) return <LoadingView testID="regional.loading" />;
//   if (error) return <ErrorView message={error} onRetry={load} testID="regional.error" />;
// LoadingView is only a large centred spinner; ErrorView is the translated message in the error
// colour with a Retry button that repeats the same load. `EmptyText` is the centred line of an
// empty list.

export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

export function ErrorView({
  message,
  onRetry,
  testID = 'error',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.center} testID={testID}>
      <View style={styles.errorIcon}>
        <Text style={styles.errorIconText}>!</Text>
      </View>
      <Text style={styles.errorText}>{message}</Text>
      <Button title={t('common.retry')} onPress={onRetry} testID={`${testID}.retry`} style={styles.retry} />
    </View>
  );
}

export function EmptyText({
  children,
  tone = 'muted',
  testID,
}: {
  children: string;
  tone?: 'muted' | 'error';
  testID?: string;
}) {
  return (
    <Text style={[styles.empty, tone === 'error' && styles.emptyError]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLORS.background,
  },
  errorIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.errorBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  errorIconText: { ...T.h2, fontSize: 22, color: COLORS.error },
  errorText: { ...T.bodyMedium, fontSize: 15, color: COLORS.error, textAlign: 'center' },
  retry: { marginTop: SPACING.lg, minWidth: 140 },
  empty: {
    ...T.body,
    fontSize: 14,
    color: COLORS.textSecondary,
    textAlign: 'center',
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.lg,
  },
  emptyError: { color: COLORS.error },
});
