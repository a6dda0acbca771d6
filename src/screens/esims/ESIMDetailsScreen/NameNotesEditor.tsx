/*
 * Shows a modal dialog for editing an eSIM's name and notes. It is fully controlled: keystrokes go
 * out through the change callbacks, and the text on screen is whatever the caller passes back.
 * Saving and closing are likewise requests to the caller, which must lower `visible` to make the
 * dialog go away.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogActions } from '@/components/DialogActions';
import { COLORS, FONTS, RADIUS, SPACING, T } from '@/theme';

type Props = {
  visible: boolean;
  name: string;
  notes: string;
  /**
   * Reaches DialogActions as `busy`; nothing else in the dialog reads it.
   */
  saving: boolean;
  onChangeName: (name: string) => void;
  onChangeNotes: (notes: string) => void;
  /**
   * Serves both the cancel button and the system's close request, such as Android's back button.
   * The caller decides what happens to the unsaved text.
   */
  onCancel: () => void;
  /**
   * Carries no values, so the caller saves the `name` and `notes` it already holds.
   */
  onSave: () => void;
};

/**
 * Typing is capped at 40 characters for the name and 300 for the notes. KeyboardAvoidingView pads
 * on iOS and changes its height elsewhere, so the centred card moves clear of the keyboard.
 */
export function NameNotesEditor({
  visible,
  name,
  notes,
  saving,
  onChangeName,
  onChangeNotes,
  onCancel,
  onSave,
}: Props) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="esimDetails.editor"
      >
        <View style={styles.card}>
          <Text style={styles.title}>{t('esimDetails.nameAndNotes')}</Text>
          <Text style={styles.label}>{t('esimDetails.nameLabel')}</Text>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={t('esimDetails.namePlaceholder')}
            placeholderTextColor={COLORS.textLight}
            maxLength={40}
            autoCapitalize="words"
            style={styles.input}
            testID="esimDetails.editor.name"
          />
          <Text style={styles.label}>{t('esimDetails.notesLabel')}</Text>
          <TextInput
            value={notes}
            onChangeText={onChangeNotes}
            placeholder={t('esimDetails.notesPlaceholder')}
            placeholderTextColor={COLORS.textLight}
            maxLength={300}
            multiline
            textAlignVertical="top"
            style={[styles.input, styles.notes]}
            testID="esimDetails.editor.notes"
          />
          <DialogActions
            confirmTitle={t('common.save')}
            onConfirm={onSave}
            onCancel={onCancel}
            busy={saving}
            cancelTestID="esimDetails.editor.cancel"
            confirmTestID="esimDetails.editor.save"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card fills the padded backdrop up to 360 wide and is centred beyond that. `notes` is laid
 * over `input` and adds just a minimum height, so the field can grow with its text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.sm,
    padding: SPACING.lg,
  },
  title: { ...T.h3, fontSize: 18, color: COLORS.text, marginBottom: SPACING.md },
  label: { ...T.semi, fontSize: 12, color: COLORS.textSecondary, marginBottom: 6 },
  input: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.text,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: SPACING.md,
  },
  notes: { minHeight: 90 },
});
