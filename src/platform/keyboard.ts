import { Keyboard } from 'react-native';

// Hides the on-screen keyboard; on the web build it takes the focus off the field, which is
// what hides a phone browser's keyboard too.
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
