import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from './theme';

/** A small compass: a ring with a needle, its north half red. Decorative. */
export function CompassPicture({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={12} cy={12} r={10.5} fill={colors.background} stroke={colors.textMuted} strokeWidth={1.5} />
      <Path d="M12 3.5 L15 12 L9 12 Z" fill={colors.danger} />
      <Path d="M12 20.5 L9 12 L15 12 Z" fill={colors.textMuted} />
      <Circle cx={12} cy={12} r={1.4} fill={colors.background} />
    </Svg>
  );
}
