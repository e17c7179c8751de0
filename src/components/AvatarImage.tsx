import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../images';
import { colors } from '../style/theme';
import { Picture } from './picture';

type AvatarImageProps = {
  /** The side of the square the circle fills. */
  width: number;
  /** The picture's address; the picture of a person without a photo when empty. */
  uri?: string | null;
  testID?: string;
};

/** A person's picture in a circle, scaled to cover it. */
export function AvatarImage({ width, uri, testID }: AvatarImageProps) {
  return (
    <Picture
      testID={testID}
      source={uri ? { uri } : images.noUserPic}
      fit="cover"
      placeholder={uri ? images.noUserPic : undefined}
      style={[styles.picture, { width, height: width, borderRadius: width / 2 }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.surface, overflow: 'hidden' },
});
