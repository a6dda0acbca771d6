import type { AlertButton } from 'react-native';

import { showAlert } from './alert';

// Usage: showChoiceAlert(title, message, [{ text, style: 'cancel' }, { text: 'A', onPress }, …]).
// An alert that offers a cancel and several actions. On the phone it is the native alert as is;
// the browser build asks one question per action instead (see the `.web.ts` sibling).
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void {
  showAlert(title, message, buttons);
}
