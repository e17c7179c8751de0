import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

/** What the phone's picture library was given for each picture on screen, in order. */
export function phonePictures() {
  return screen.UNSAFE_queryAllByType(Image).map(({ props }) => ({
    source: props.source,
    fit: props.contentFit,
    placeholder: props.placeholder,
    cachePolicy: props.cachePolicy,
  }));
}
