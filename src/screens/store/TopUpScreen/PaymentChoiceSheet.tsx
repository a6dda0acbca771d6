/*
 * Offers a list of payment choices in a bottom sheet, with a cancel link below them. The caller
 * owns the visibility and each choice's action; the sheet holds no state and only calls back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button, type ButtonVariant } from '@/components/Button';
import { COLORS, SPACING, T } from '@/theme';

export type PaymentChoice = {
  /**
   * Serves as the React key and the end of the button's test id, so it must be unique within the
   * list and differ from 'cancel', which the last button uses.
   */
  readonly key: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly variant: ButtonVariant;
};

type Props = {
  readonly visible: boolean;
  readonly message: string;
  readonly choices: readonly PaymentChoice[];
  readonly onClose: () => void;
};

// The app's own sheet: Android's native alert shows at most three buttons, and top-up offers four.
export function PaymentChoiceSheet({ visible, message, choices, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('topUp.selectPaymentMethod')}
      closeLabel={t('common.close')}
      testID="topUp.choice"
    >
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        {choices.map((choice) => (
          <Button
            key={choice.key}
            title={choice.label}
            variant={choice.variant}
            onPress={() => {
              // Closing is requested before the action runs, so an action that throws cannot
              // prevent that request.
              onClose();
              choice.onPress();
            }}
            testID={`topUp.choice.${choice.key}`}
          />
        ))}
        <Button title={t('common.cancel')} variant="link" onPress={onClose} testID="topUp.choice.cancel" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING.lg, gap: SPACING.sm },
  message: { ...T.bodyMedium, fontSize: 15, color: COLORS.text, marginBottom: SPACING.sm },
});
