import { Share } from 'react-native';

// The system share sheet with one plain text. On the web build it is the browser's share
// dialog where there is one; where there is none the call fails, as a dismissal would.
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
