import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SPACING } from '@/theme';

type Props = {
  confirmTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** While the confirmed work runs, the confirm button spins and Cancel cannot be pressed. */
  busy: boolean;
  cancelTestID: string;
  confirmTestID: string;
};

/** The Cancel / confirm pair at the foot of a dialog that asks for input, side by side. */
export function DialogActions({
  confirmTitle,
  onConfirm,
  onCancel,
  busy,
  cancelTestID,
  confirmTestID,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Button
        title={t('common.cancel')}
        variant="outline"
        onPress={onCancel}
        disabled={busy}
        style={styles.button}
        testID={cancelTestID}
      />
      <Button
        title={confirmTitle}
        onPress={onConfirm}
        busy={busy}
        style={styles.button}
        testID={confirmTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1, paddingHorizontal: SPACING.sm },
});
