import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view under the whole app that the gesture library needs on phones. */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
