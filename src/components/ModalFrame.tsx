import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { Button } from './Button';

// Usage: the frame every centred dialog shares.
//   <ModalFrame visible={open} onClose={close} title="🛡️ …" footerLabel={t('privacyModal.gotIt')}
//     testID="privacyModal">…body…</ModalFrame>
// It fades in over a 60 % black backdrop; a tap on the backdrop, the system back action and the
// footer button call `onClose` (once each); taps inside the card do nothing. `header` replaces
// the plain title when a dialog needs more (a price beside it); the body scrolls when it is
// taller than the card may be, while header and footer stay put. A dialog with more than one
// action passes its own `footer` instead of `footerLabel`; `closeOnBackdrop={false}` keeps it open
// on a stray tap beside it (the system back action still closes it); `avoidKeyboard` lifts the
// card above the on-screen keyboard of a dialog with a text field.

type Props = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  header?: ReactNode;
  /** The one button at the card's foot; it closes the dialog. */
  footerLabel?: string;
  /** The card's own actions, in place of the one closing button. */
  footer?: ReactNode;
  closeOnBackdrop?: boolean;
  avoidKeyboard?: boolean;
  children: ReactNode;
  maxWidth?: number;
  /** Fraction of the window's height the card may take. */
  maxHeightRatio?: number;
  testID?: string;
};

export function ModalFrame({
  visible,
  onClose,
  title,
  header,
  footerLabel,
  footer,
  closeOnBackdrop = true,
  avoidKeyboard = false,
  children,
  maxWidth = 340,
  maxHeightRatio = 0.85,
  testID = 'modal',
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.center} behavior="padding" enabled={avoidKeyboard}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={footerLabel}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.card, { maxWidth, maxHeight: height * maxHeightRatio }]} testID={testID}>
          {header ?? (title ? <Text style={styles.title}>{title}</Text> : null)}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {footer ? (
            <View style={styles.footer}>{footer}</View>
          ) : footerLabel ? (
            <Button title={footerLabel} onPress={onClose} testID={`${testID}.close`} style={styles.footer} />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.sm,
    borderTopWidth: 3,
    borderTopColor: COLORS.primary,
    paddingTop: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  title: { ...T.h2, fontSize: 19, color: COLORS.text, marginBottom: SPACING.md },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: SPACING.sm },
  footer: { marginTop: SPACING.md },
});
