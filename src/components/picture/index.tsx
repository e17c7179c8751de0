import { Image } from 'expo-image';
import React from 'react';

import type { PictureProps, PictureSource } from './types';

/** Pictures at an address fade in; the app's own are there at once and appear without one. */
const FADE_MS = 150;

const atAddress = (source: PictureSource) => !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string';

/**
 * The phone's picture: kept on disk, so a menu opened again shows its photos at once, even
 * offline, and in memory, so a list scrolled back does not decode them again.
 */
export function Picture({ source, fit = 'cover', placeholder, placeholderFit, style, ...accessibility }: PictureProps) {
  return (
    <Image
      {...accessibility}
      source={source}
      contentFit={fit}
      placeholder={placeholder}
      placeholderContentFit={placeholderFit ?? fit}
      cachePolicy="memory-disk"
      transition={atAddress(source) ? FADE_MS : null}
      style={style}
    />
  );
}
