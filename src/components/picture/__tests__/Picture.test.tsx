/*
 * Checks both versions of the picture component in one run: the phone's, drawn with expo-image,
 * and the browser's, drawn with React Native's Image. The tests render a version with the shared
 * props, find the library element underneath by its type, and compare the props that reached it.
 * Nothing is loaded; what is held is how fit, placeholder, fade and accessibility props are
 * translated.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as PhonePicture } from 'expo-image';
import React from 'react';
import { Image as BrowserPicture, View } from 'react-native';

import { images } from '../../../images';
import type { PictureProps } from '../types';

// The screens' tests draw pictures with a double; here each side is the real one.
jest.unmock('..');
/**
 * Both modules are required by file name, so the test does not depend on which one the platform's
 * module resolution would pick.
 */
const phone: typeof import('../index') = jest.requireActual('../index');
const browser: typeof import('../index.web') = jest.requireActual('../index.web');

const remote = { uri: 'http://localhost:8080/media/dishes/burger.jpg' };

// Each row gives a name, the props passed in and the library props expected. The fade depends on
// the source: one with a uri gets 150 ms, one of the app's own gets null.
describe('the phone side', () => {
  it.each<[string, PictureProps, Record<string, unknown>]>([
    [
      'a picture at an address fades in over its placeholder',
      { source: remote, fit: 'cover', placeholder: images.noPhoto, placeholderFit: 'contain' },
      { source: remote, contentFit: 'cover', placeholder: images.noPhoto, placeholderContentFit: 'contain', transition: 150 },
    ],
    [
      "the app's own picture appears at once",
      { source: images.emptyBasket, fit: 'contain' },
      { source: images.emptyBasket, contentFit: 'contain', placeholder: undefined, transition: null },
    ],
    ['a picture fills its box when no fit is given', { source: remote }, { contentFit: 'cover' }],
    [
      'a placeholder without a fit of its own takes the picture’s',
      { source: remote, fit: 'contain', placeholder: images.noUserPic },
      { placeholderContentFit: 'contain' },
    ],
  ])('%s, and is kept on disk and in memory', (_, props, shown) => {
    render(<phone.Picture {...props} style={{ width: 60, height: 40 }} testID="picture" />);
    const picture = screen.UNSAFE_getByType(PhonePicture);
    // The row's expectations are joined by those common to all rows: the cache policy, and the
    // style and testID passed through unchanged.
    expect(picture.props).toMatchObject({ ...shown, cachePolicy: 'memory-disk', style: { width: 60, height: 40 }, testID: 'picture' });
  });

  it('hands what a screen reader is told to the library', () => {
    render(
      <View>
        <phone.Picture source={images.compass} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
        <phone.Picture source={images.poweredByGoogle} accessibilityLabel="Powered by Google" accessibilityIgnoresInvertColors />
      </View>,
    );
    // The elements come back in the order they are rendered, so the first is the hidden compass
    // and the second the labelled picture.
    const [hidden, labelled] = screen.UNSAFE_getAllByType(PhonePicture);
    expect(hidden.props).toMatchObject({ 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' });
    expect(labelled.props).toMatchObject({ accessibilityLabel: 'Powered by Google', accessibilityIgnoresInvertColors: true });
  });
});

describe('the browser side', () => {
  it.each<[string, PictureProps]>([
    ['a picture at an address', { source: remote, fit: 'contain', placeholder: images.noPhoto }],
    ["the app's own picture", { source: images.noUserPic }],
  ])("draws %s with the browser's own picture, without a placeholder", (_, props) => {
    render(<browser.Picture {...props} accessibilityLabel="Фото" />);
    const picture = screen.UNSAFE_getByType(BrowserPicture);
    // Unlike toMatchObject on the phone side, toEqual also fails on extra props that have a value,
    // so a placeholder passed through to the browser's picture would be caught. A missing fit must
    // come out as 'cover'.
    expect(picture.props).toEqual({ source: props.source, resizeMode: props.fit ?? 'cover', accessibilityLabel: 'Фото' });
    expect(screen.UNSAFE_queryAllByType(PhonePicture)).toHaveLength(0);
  });
});
