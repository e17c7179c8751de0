import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpokenAsProps {
  /** What a screen reader says for the whole. */
  text: string;
  /** The box of what is drawn. */
  style?: StyleProp<ViewStyle>;
  /** What is drawn; a screen reader never reads it part by part. */
  children: ReactNode;
}
