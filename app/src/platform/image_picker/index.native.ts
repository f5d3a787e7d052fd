import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

/** The system gallery through expo-image-picker; no permission is needed for the system picker. */
export const imagePicker: ImagePicker = {
  async pickImage({ quality }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: quality / 100,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { path: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
  },
};
