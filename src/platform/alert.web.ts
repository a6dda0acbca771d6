import type { AlertButton, AlertOptions } from 'react-native';

// The browser's own dialogs stand in for the native alert, which the web build lacks: one button
// or none is a notice, a cancel beside one action is a confirmation. A choice among more actions
// cannot be offered honestly by the browser, so it is shown as a notice and nothing is chosen.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((button) => button.style === 'cancel');
  const actions = list.filter((button) => button !== cancel);
  if (cancel && actions.length === 1) {
    const chosen = window.confirm(text) ? actions[0] : cancel;
    chosen?.onPress?.();
    return;
  }
  window.alert(text);
  if (list.length === 1) list[0]?.onPress?.();
  else if (cancel) cancel.onPress?.();
  else options?.onDismiss?.();
}
