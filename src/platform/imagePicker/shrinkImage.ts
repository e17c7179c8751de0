import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitWithin } from './fitWithin';
import type { ImageFormat, ShrinkOptions } from './types';

interface ShrunkImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

const FORMATS: Record<ImageFormat, { save: SaveFormat; mimeType: string }> = {
  JPEG: { save: SaveFormat.JPEG, mimeType: 'image/jpeg' },
  PNG: { save: SaveFormat.PNG, mimeType: 'image/png' },
};

// The library's browser typings declare the module's class instead of its object; the object
// is the same on both sides.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

async function sizeOf(source: { uri: string; width: number; height: number }) {
  if (source.width > 0 && source.height > 0) return source;
  // The picker could not tell the size: decode the picture once to learn it.
  return manipulator.manipulate(source.uri).renderAsync();
}

/** Scales a picture down to fit the bounds and writes it anew in the format and quality asked. */
export async function shrinkImage(
  source: { uri: string; width: number; height: number },
  { maxWidth, maxHeight, format = 'JPEG', quality = 80 }: ShrinkOptions,
): Promise<ShrunkImage> {
  const { save, mimeType } = FORMATS[format];
  try {
    const { width, height } = await sizeOf(source);
    const target = fitWithin(width, height, maxWidth, maxHeight);
    const context = manipulator.manipulate(source.uri);
    if (target) context.resize(target);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: save, compress: Math.min(1, Math.max(0, quality / 100)) });
    return { uri: saved.uri, width: saved.width, height: saved.height, mimeType };
  } catch (cause) {
    throw new Error('Не удалось уменьшить снимок', { cause });
  }
}
