import React from 'react';

import { images } from '../images';
import { themedStyles } from '../style/themedStyles';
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
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  picture: { backgroundColor: colors.surface, overflow: 'hidden' },
}));
