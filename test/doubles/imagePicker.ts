import type { ImagePicker, PickedImage, PickImageOptions } from '../../src/platform/imagePicker/types';

export type {
  ImageFormat,
  ImagePicker,
  ImageSource,
  PickedImage,
  PickImageOptions,
  ShrinkOptions,
} from '../../src/platform/imagePicker/types';

export const samplePicture: PickedImage = {
  uri: 'file:///cache/images/picked.jpg',
  width: 300,
  height: 225,
  mimeType: 'image/jpeg',
  fileName: 'picked.jpg',
};

let next: PickedImage | null | Error = samplePicture;

/** The options of every pick, in order. */
export let pickRequests: PickImageOptions[] = [];

/** How many times the pictures picked so far were removed. */
export let forgotten = 0;

export const imagePicker: ImagePicker = {
  async forgetPictures() {
    forgotten += 1;
  },
  async pickImage(options) {
    pickRequests = [...pickRequests, options];
    if (next instanceof Error) throw next;
    return next;
  },
};

/** What the next picks give: a picture, null for a cancelled pick, an Error for a failed one. */
export function setNextPick(result: PickedImage | null | Error): void {
  next = result;
}

export function resetImagePicker(): void {
  next = samplePicture;
  pickRequests = [];
  forgotten = 0;
}
