import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture of the app's own (one of src/images) or one at an address (`{ uri }`). */
export type PictureSource = ImageSourcePropType;

/** How a picture fills its box: whole and clipped to it, or whole inside it. */
type PictureFit = 'cover' | 'contain';

export interface PictureProps
  extends Pick<
    ImageProps,
    | 'testID'
    | 'accessible'
    | 'accessibilityRole'
    | 'accessibilityLabel'
    | 'accessibilityIgnoresInvertColors'
    | 'aria-hidden'
    | 'accessibilityElementsHidden'
    | 'importantForAccessibility'
  > {
  source: PictureSource;
  /** 'cover' when not given. */
  fit?: PictureFit;
  /** Shown on phones until the picture has come (the browser shows its own blank). */
  placeholder?: PictureSource;
  /** How the placeholder fills the box; the picture's own fit when not given. */
  placeholderFit?: PictureFit;
  style?: StyleProp<ImageStyle>;
}
