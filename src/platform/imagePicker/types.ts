export type ImageSource = 'camera' | 'library';
export type ImageFormat = 'JPEG' | 'PNG';

export interface ShrinkOptions {
  /** The picture is scaled down, never up, to fit within these sides. */
  maxWidth: number;
  maxHeight: number;
  format?: ImageFormat;
  /** 0 to 100. */
  quality?: number;
}

export interface PickImageOptions extends ShrinkOptions {
  source: ImageSource;
}

/** A picked picture, shrunk into a new file of the app's own. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName: string;
}

/** Taking a photo or choosing one from the library, shrunk for upload. */
export interface ImagePicker {
  /**
   * Null when the user cancels. Rejects (with a Russian message) when the camera is not
   * permitted or the picture cannot be picked, shrunk or read back.
   */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
  /** Removes every picture picked so far from the device: the guest who took them has signed out. */
  forgetPictures(): Promise<void>;
}
