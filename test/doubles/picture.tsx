import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from '../../src/components/picture/types';

export type { PictureFit, PictureProps, PictureSource } from '../../src/components/picture/types';

/**
 * Stands for the phone's picture library, which has no native side under Jest: React Native's
 * own picture with the same source and fit, so a test reads what is shown.
 */
export function Picture({ source, fit = 'cover', placeholder: _placeholder, placeholderFit: _placeholderFit, ...rest }: PictureProps) {
  return <Image {...rest} source={source} resizeMode={fit} />;
}
