import type { ImagePicker } from './types';
import { launchImagePicker } from './launchImagePicker';
import { shrinkImage } from './shrinkImage';

export type {
  ImageFormat,
  ImageSource,
  PickedImage,
} from './types';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

// In a browser both sources use the file chooser (phones offer their camera in it); the
// pictures live as in-memory blobs, so there is no permission to ask and no folder to keep.
export const imagePicker: ImagePicker = {
  // The shrunk pictures are blobs of this page that nothing stores; they go with the page.
  async forgetPictures() {},

  async pickImage({ source, ...shrink }) {
    const picked = await launchImagePicker(source);
    if (!picked) return null;
    try {
      const shrunk = await shrinkImage(picked, shrink);
      try {
        const blob = await (await fetch(shrunk.uri)).blob();
        if (blob.size === 0) throw new Error('empty file');
      } catch (cause) {
        throw new Error('Не удалось прочитать снимок', { cause });
      }
      return { ...shrunk, fileName: `photo.${EXTENSIONS[shrunk.mimeType] ?? 'jpg'}` };
    } finally {
      if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
    }
  },
};
