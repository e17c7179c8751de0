/*
 * Picks a picture in the browser, shrinks it and reads the result back before reporting it, so an
 * empty or unreadable blob becomes an error.
 */
import { launchImagePicker } from './launchImagePicker';
import { shrinkImage } from './shrinkImage';
import type { PickedImage, PickImageOptions } from './types';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** The file chooser (phones offer their camera in it), then the picture shrunk into an in-memory blob. */
export async function pickInBrowser({ source, ...shrink }: PickImageOptions): Promise<PickedImage | null> {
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
    // Runs on success and failure alike. Only the picked original is released; the shrunk
    // picture's address stays valid for the caller.
    if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
  }
}
