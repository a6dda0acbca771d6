/*
 * Renders the result view that takes the place of the package list once a hosted payment has come
 * back paid. It holds no state of its own: the parent passes in the outcome and the watching flag,
 * and a change of either one redraws the icon, the texts and the button style. The button hands
 * control back through onDone, so leaving the screen is the parent's decision.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { COLORS, SPACING, T } from '@/theme';

import type { TopUpOutcome } from './useTopUpOutcome';

type Props = {
  /**
   * The type makes the caller rule out 'none' before rendering, because there is no blank state
   * here for it.
   */
  readonly outcome: Exclude<TopUpOutcome, 'none'>;
  /** Whether the eSIM is still being watched for the top-up: no spinner once that has stopped. */
  readonly watching: boolean;
  readonly onDone: () => void;
};

// A hosted top-up that came back paid: first that it was paid, then that the eSIM has it.
export function TopUpOutcomeView({ outcome, watching, onDone }: Props) {
  const { t } = useTranslation();
  // An outcome other than 'applied' gets the paid wording. With it, watching set to true shows the
  // spinner, and false leaves the title with nothing above it.
  const applied = outcome === 'applied';
  return (
    <View style={styles.center} testID={`topUp.outcome.${outcome}`}>
      {applied ? (
        <View style={styles.iconCircle}>
          <Text style={styles.icon}>✓</Text>
        </View>
      ) : watching ? (
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          style={styles.loader}
          testID="topUp.outcome.watching"
        />
      ) : null}
      <Text style={styles.title} testID="topUp.outcome.title">
        {t(applied ? 'orderSuccess.topUpReady' : 'topUp.paidTitle')}
      </Text>
      <Text style={styles.text}>{t(applied ? 'orderSuccess.topUpReadySubtitle' : 'topUp.paidBody')}</Text>
      <Button
        title={t('common.done')}
        variant={applied ? 'primary' : 'outline'}
        onPress={onDone}
        style={styles.done}
        testID="topUp.outcome.done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  loader: { marginBottom: SPACING.lg },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.successBg,
    marginBottom: SPACING.lg,
  },
  icon: { fontSize: 40, color: COLORS.success },
  title: { ...T.h1, fontSize: 24, color: COLORS.text, textAlign: 'center' },
  text: {
    ...T.body,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  done: { alignSelf: 'stretch', marginTop: SPACING.xl },
});
