import type { AlertButton } from 'react-native';

// The browser has no dialog with more than two buttons, so each action is offered in turn, in
// order, as its own OK/Cancel question; the first one accepted is pressed, and declining all of
// them is the cancel. Nothing is ever chosen on the user's behalf.
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const actions = buttons.filter((button) => button !== cancel);
  for (const action of actions) {
    if (window.confirm(`${title}\n\n${message}\n\n${action.text}?`)) {
      action.onPress?.();
      return;
    }
  }
  cancel?.onPress?.();
}
