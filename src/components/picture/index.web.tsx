import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './types';

/**
 * The browser's own picture, which its cache already keeps; the phones' picture library would
 * only make the start script larger.
 */
export function Picture({ source, fit = 'cover', placeholder: _placeholder, placeholderFit: _placeholderFit, ...rest }: PictureProps) {
  return <Image {...rest} source={source} resizeMode={fit} />;
}
