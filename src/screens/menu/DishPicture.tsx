import React from 'react';
import { View } from 'react-native';

import { Picture } from '../../components/picture';
import { config } from '../../core/config';
import { themedStyles } from '../../style/themedStyles';
import { images } from '../../images';

const DISH_PICTURE_HEIGHT = 150;

type DishPictureProps = {
  /** Path of the large photo on the media server; empty or absent means there is none. */
  photoBig?: string;
};

/** The band over the dish: its large photo across the width, or the no-photo picture. */
export function DishPicture({ photoBig }: DishPictureProps) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      {photoBig ? (
        <Picture
          testID="dish-photo"
          source={{ uri: `${config.MEDIA_SERVER_URL}${photoBig}` }}
          fit="cover"
          placeholder={images.noPhoto}
          placeholderFit="contain"
          style={styles.photo}
        />
      ) : (
        <Picture testID="dish-no-photo" source={images.noPhoto} fit="contain" style={styles.noPhoto} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { height: DISH_PICTURE_HEIGHT, backgroundColor: colors.surface, overflow: 'hidden' },
  photo: { width: '100%', height: DISH_PICTURE_HEIGHT },
  noPhoto: { flex: 1, margin: 10, width: undefined, height: undefined },
}));
