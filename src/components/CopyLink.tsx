import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { COLORS, T } from '@/theme';
import { TEXT_LINK_SLOP } from './touchSlop';

// Usage: <CopyLink text={phoneNumber} notice={t('sms.numberCopied')} testID="activeOrder.copyNumber" />
// "Copy" as an inline action: the text goes onto the clipboard, then "Copied" says so, with the
// notice under it when one is given. Nothing is said when the clipboard refused the text.

type Props = { text: string; notice?: string; testID?: string };

export function CopyLink({ text, notice, testID }: Props) {
  const { t } = useTranslation();
  const copy = async () => {
    if (!(await copyText(text))) return;
    haptics.success();
    if (notice === undefined) showAlert(t('common.copied'));
    else showAlert(t('common.copied'), notice);
  };
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={TEXT_LINK_SLOP}
      onPress={() => void copy()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.text}>{t('common.copy')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primaryTint,
  },
  pressed: { opacity: 0.6 },
  text: { ...T.semi, fontSize: 12, color: COLORS.primaryHover },
});
