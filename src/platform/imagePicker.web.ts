import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from './imagePicker';

// The browser's file chooser stands in for the photo library. It neither compresses nor counts:
// files come as they are (a large one is then left out by the size rule) and the caller keeps
// only as many as it has room for.

export async function pickPhotos(_limit: number, _quality: number): Promise<PickedPhoto[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    base64: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  // A blob address carries no file extension; the file's own name does, for the format rule.
  return result.assets.map(({ base64, mimeType, fileName, uri }) => ({
    base64,
    mimeType,
    uri: fileName ?? uri,
  }));
}
