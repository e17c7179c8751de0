import * as ImagePicker from 'expo-image-picker';

import type { ImageSource } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: false,
  // Full quality here: the picture is compressed once, when it is shrunk.
  quality: 1,
};

/** Opens the camera or the library; null when the user cancels. */
export async function launchImagePicker(source: ImageSource): Promise<ImagePicker.ImagePickerAsset | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  } catch (cause) {
    throw new Error(source === 'camera' ? 'Не удалось открыть камеру' : 'Не удалось открыть фотографии', { cause });
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets[0];
}
