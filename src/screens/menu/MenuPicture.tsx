import React from 'react';

import { Picture } from '../../components/picture';
import { config } from '../../core/config';
import { themedStyles } from '../../style/themedStyles';
import { images } from '../../images';

type MenuPictureProps = {
  /** Path of the picture on the media server; empty or absent means there is none. */
  path?: string;
  /** Side of the square. */
  size: number;
};

/** A square picture of a category or a dish, or the no-photo picture fitted into the square. */
export function MenuPicture({ path, size }: MenuPictureProps) {
  const styles = useStyles();
  const square = { width: size, height: size };
  return path ? (
    <Picture
      source={{ uri: `${config.MEDIA_SERVER_URL}${path}` }}
      fit="cover"
      placeholder={images.noPhoto}
      placeholderFit="contain"
      style={[styles.picture, square]}
    />
  ) : (
    <Picture source={images.noPhoto} fit="contain" style={[styles.picture, square]} />
  );
}

const useStyles = themedStyles((colors) => ({
  picture: { backgroundColor: colors.surface },
}));
