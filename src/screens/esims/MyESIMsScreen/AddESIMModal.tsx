/*
 * Draws the form for adding an eSIM by hand and keeps no state of its own. The text, the error and
 * the busy flag come in as props, and typing, confirming and closing go back out through
 * callbacks. The parent therefore decides what the input means, when the modal closes and whether
 * the text survives a failed attempt.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { DialogActions } from '@/components/DialogActions';
import { ModalFrame } from '@/components/ModalFrame';
import { SECRET_FIELD_PROPS } from '@/components/secretFieldProps';
import { COLORS, FONTS, RADIUS, SPACING, T } from '@/theme';
import { ADD_ESIM_INPUT_MAX_LENGTH } from './claimCode';

type Props = {
  visible: boolean;
  /**
   * The field is controlled: what onChangeInput reports shows up only once the parent passes it
   * back here.
   */
  input: string;
  onChangeInput: (text: string) => void;
  /**
   * While true the field cannot be edited and the dialog buttons are told they are busy, so the
   * text stays as it was sent.
   */
  linking: boolean;
  /**
   * Undefined and an empty text both count as no error: no message is drawn and the border keeps
   * its normal colour.
   */
  error?: string;
  /**
   * Called by the confirm button and by the keyboard's done key. It carries no text, so the parent
   * reads its own copy of the input.
   */
  onAdd: () => void;
  onClose: () => void;
};

// Links an eSIM bought on the website by the claim code of its purchase page or by its ICCID.
export function AddESIMModal({ visible, input, onChangeInput, linking, error, onAdd, onClose }: Props) {
  const { t } = useTranslation();
  // SECRET_FIELD_PROPS is spread before the other props, so those written after it, such as
  // autoCapitalize, win where both set the same one.
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      title={t('addEsim.title')}
      closeOnBackdrop={false}
      avoidKeyboard
      testID="addEsim"
      footer={
        <DialogActions
          confirmTitle={t('addEsim.addButton')}
          onConfirm={onAdd}
          onCancel={onClose}
          busy={linking}
          cancelTestID="addEsim.cancel"
          confirmTestID="addEsim.add"
        />
      }
    >
      <Text style={styles.description}>{t('addEsim.description')}</Text>
      <Text style={styles.hint}>{t('addEsim.hint')}</Text>
      <TextInput
        {...SECRET_FIELD_PROPS}
        // Claim codes are printed in capitals; the service reads either case.
        autoCapitalize="characters"
        value={input}
        onChangeText={onChangeInput}
        placeholder={t('addEsim.placeholder')}
        placeholderTextColor={COLORS.textLight}
        maxLength={ADD_ESIM_INPUT_MAX_LENGTH}
        editable={!linking}
        onSubmitEditing={onAdd}
        returnKeyType="done"
        style={[styles.input, error ? styles.inputError : null]}
        testID="addEsim.input"
      />
      {error ? (
        <Text style={styles.error} testID="addEsim.error">
          {error}
        </Text>
      ) : null}
    </ModalFrame>
  );
}

/**
 * inputError changes just the border colour and stands after input in the style list, so it wins
 * without changing the field's size.
 */
const styles = StyleSheet.create({
  description: { ...T.body, fontSize: 14, lineHeight: 21, color: COLORS.text, marginBottom: SPACING.sm },
  hint: { ...T.caption, fontSize: 12, lineHeight: 18, color: COLORS.textSecondary, marginBottom: SPACING.md },
  input: {
    fontFamily: FONTS.medium,
    fontSize: 16,
    letterSpacing: 1,
    color: COLORS.text,
    backgroundColor: COLORS.backgroundSecondary,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  inputError: { borderColor: COLORS.error },
  error: { ...T.bodyMedium, fontSize: 13, lineHeight: 19, color: COLORS.error, marginTop: SPACING.sm },
});
