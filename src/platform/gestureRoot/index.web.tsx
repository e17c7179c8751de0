import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './types';


/**
 * A plain view: in the browser the gesture library needs no root of its own, and importing it
 * here would bring it (and the animation library it pulls in) into the start script.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
