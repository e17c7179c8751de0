import React from 'react';
import { Text } from 'react-native';

export interface SectionHeaderProps {
  caption: string;
}

/** The divider row that opens a block of the checkout form (being built). */
export function SectionHeader({ caption }: SectionHeaderProps) {
  return <Text>{caption.toUpperCase()}</Text>;
}
