import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { config } from '../../core/config';
import { colors } from '../../style/theme';
import { images } from '../../images';

type MenuPictureProps = {
  /** Path of the picture on the media server; empty or absent means there is none. */
  path?: string;
  /** Side of the square. */
  size: number;
};

/** A square picture of a category or a dish, or the no-photo picture fitted into the square. */
export function MenuPicture({ path, size }: MenuPictureProps) {
  const square = { width: size, height: size };
  return path ? (
    <Image source={{ uri: `${config.MEDIA_SERVER_URL}${path}` }} resizeMode="cover" style={[styles.picture, square]} />
  ) : (
    <Image source={images.noPhoto} resizeMode="contain" style={[styles.picture, square]} />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.surface },
});
