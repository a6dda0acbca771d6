import { Alert } from 'react-native';

// Usage: showAlert(title, message, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress }]).
// The phone's native alert; the web build has its own sibling, since the browser has none.
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  Alert.alert(...args);
}
