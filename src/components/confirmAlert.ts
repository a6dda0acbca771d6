import { showAlert } from '@/platform/alert';

export type ConfirmTexts = {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
};

/**
 * A two-button native alert as a promise: true on confirm, false on cancel or when the alert is
 * dismissed without a choice. Lets a paying action keep its in-flight guard while the user decides.
 */
export function confirmAlert({ title, message, cancel, confirm }: ConfirmTexts): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
