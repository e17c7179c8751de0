import React from 'react';
import { images } from '../images';
import { Picture } from './picture';

/**
 * A small compass beside a distance. Decorative. A picture rather than a vector drawing, so the
 * chains list, the first screen, does not bring the drawing library into the web start script.
 */
export function CompassPicture({ size = 24 }: { size?: number }) {
  return (
    <Picture
      source={images.compass}
      style={{ width: size, height: size }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
