/*
 * Draws two pieces for the top of a package list: a centred, pill-shaped privacy hint that takes
 * no presses, and an outline button that hands its press to the caller. Neither holds state, so
 * whoever renders the button must open the explainer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

// What every package list draws above its rows.

export function PrivacyHint() {
  const { t } = useTranslation();
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{t('country.privacyHint')}</Text>
    </View>
  );
}

/**
 * In the icon, U+FE0F asks for the emoji form of the information sign; the trailing character is a
 * right arrow.
 */
export function ExplainerButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="outline"
      icon={'\u2139\uFE0F'}
      title={t('unlimited.howItWorks')}
      trailing={'\u2192'}
      onPress={onPress}
      testID={testID}
      style={styles.explainer}
    />
  );
}

const styles = StyleSheet.create({
  hint: {
    alignSelf: 'center',
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginBottom: SPACING.md,
  },
  hintText: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  explainer: { marginBottom: 12 },
});
