import { Directory, File, Paths } from 'expo-file-system';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';
import { launchImagePicker } from './launchImagePicker';
import { shrinkImage } from './shrinkImage';

export type {
  ImageFormat,
  ImageSource,
  PickedImage,
} from './types';

// The app's own picture folder, in the cache: it never goes into the device's cloud backup.
function imagesFolder(): Directory {
  const folder = new Directory(Paths.cache, 'images');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const imagePicker: ImagePicker = {
  async forgetPictures() {
    const folder = new Directory(Paths.cache, 'images');
    if (folder.exists) folder.delete();
  },

  async pickImage({ source, ...shrink }) {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Нет доступа к камере: разрешите его в настройках телефона');
    }
    const picked = await launchImagePicker(source);
    if (!picked) return null;
    const shrunk = await shrinkImage(picked, shrink);
    try {
      const written = new File(shrunk.uri);
      const kept = new File(imagesFolder(), written.name);
      written.moveSync(kept);
      // Only a file that reads back whole is reported: it is what gets uploaded.
      if (!kept.exists || !(kept.size > 0)) throw new Error('empty file');
      return { ...shrunk, uri: kept.uri, fileName: kept.name };
    } catch (cause) {
      throw new Error('Не удалось прочитать снимок', { cause });
    }
  },
};
