import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';

import { base64Payload } from './dataUrl';

// Writes a PNG picture into a folder the user picks in Android's folder picker, opening at the
// shared Pictures folder. Every save asks again: a grant kept from an earlier save could point at
// a folder the user has since forgotten.

export type SaveOutcome = 'saved' | 'cancelled';

export async function saveQrImage(pngDataUrl: string, fileName: string): Promise<SaveOutcome> {
  const start = StorageAccessFramework.getUriForDirectoryInRoot('Pictures');
  const grant = await StorageAccessFramework.requestDirectoryPermissionsAsync(start);
  if (!grant.granted) return 'cancelled';
  const file = await StorageAccessFramework.createFileAsync(grant.directoryUri, fileName, 'image/png');
  await StorageAccessFramework.writeAsStringAsync(file, base64Payload(pngDataUrl), {
    encoding: EncodingType.Base64,
  });
  return 'saved';
}
