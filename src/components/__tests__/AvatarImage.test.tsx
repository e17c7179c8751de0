/*
 * Checks that a single width gives AvatarImage its whole shape, 60 wide meaning 60 high with a
 * corner radius of 30, and that an empty or absent address falls back to the bundled noUserPic
 * picture instead of an empty uri.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../images';
import { AvatarImage } from '../AvatarImage';

describe('AvatarImage', () => {
  it.each([
    ['a picture address', 'http://localhost:8080/media/avatars/7.jpg', { uri: 'http://localhost:8080/media/avatars/7.jpg' }],
    ['an empty address', '', images.noUserPic],
    ['no address', undefined, images.noUserPic],
  ])('shows %s as a circle covering its square', (_, uri, source) => {
    render(<AvatarImage width={60} uri={uri} testID="avatar" />);
    const picture = screen.getByTestId('avatar');
    expect(picture.props.source).toEqual(source);
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  });
});
