import * as ImagePicker from 'expo-image-picker';

// Screenshots from the photo library, each with its data in base64 for sending. Resolves to null
// when the user cancels or picks nothing.

export type PickedPhoto = { base64?: string | null; mimeType?: string | null; uri: string };

export async function pickPhotos(limit: number, quality: number): Promise<PickedPhoto[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality,
    base64: true,
    exif: false,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(({ base64, mimeType, uri }) => ({ base64, mimeType, uri }));
}
