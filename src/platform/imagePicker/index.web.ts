import type { ImagePicker } from './types';

export type {
  ImageFormat,
  ImageSource,
  PickedImage,
} from './types';

// In a browser both sources use the file chooser; the pictures live as in-memory blobs, so there
// is no permission to ask and no folder to keep.
export const imagePicker: ImagePicker = {
  // The shrunk pictures are blobs of this page that nothing stores; they go with the page.
  async forgetPictures() {},

  // The chooser and the shrinking come with the first picture: the start, which signs out through
  // this service, does not download them.
  async pickImage(options) {
    const { pickInBrowser } = await import('./pickInBrowser');
    return pickInBrowser(options);
  },
};
