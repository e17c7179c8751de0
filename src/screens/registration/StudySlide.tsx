import React from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '../../components/picture';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

// The pictures are drawn 960 × 800.
const PICTURE_ASPECT = 960 / 800;

export type StudySlideContent = {
  picture: ImageSourcePropType;
  heading: string;
  text: string;
};

type StudySlideProps = Omit<StudySlideContent, 'picture'> & {
  /** Left out until the picture is to be fetched; its place is kept. */
  picture?: ImageSourcePropType;
  width: number;
  /** The pager's height once known; the slide's content is centred in it. */
  height?: number;
};

/** One onboarding slide: the picture across the width, its heading and text under it. */
export function StudySlide({ picture, heading, text, width, height }: StudySlideProps) {
  const styles = useStyles();
  const pictureBox = { width, height: width / PICTURE_ASPECT };
  return (
    <View style={[styles.slide, { width, height }]}>
      {picture ? (
        <Picture source={picture} fit="contain" style={[styles.picture, pictureBox]} />
      ) : (
        <View style={[styles.picture, pictureBox]} />
      )}
      <View style={styles.words}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { maxHeight: '62%', backgroundColor: colors.pictureSurface, borderRadius: spacing.l },
  words: { paddingHorizontal: spacing.xl, paddingTop: spacing.l, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: colors.info, textAlign: 'center', marginBottom: spacing.m },
  text: { fontSize: 16, lineHeight: 23, color: colors.textMuted, textAlign: 'center' },
}));
