/*
 * Pins which photo _getCover picks: the first one marked as cover, else the first in the list, and
 * null when there is no list, no photo or no picture address in the chosen photo.
 */
import { _getCover } from '../BaseList';

describe('_getCover', () => {
  const photo = (image: string, is_cover = false) => ({ image, is_cover });

  it.each([
    ['the first photo marked as cover', { photos: [photo('a.png'), photo('b.png', true), photo('c.png', true)] }, 'b.png'],
    ['the first photo when none is the cover', { photos: [photo('a.png'), photo('b.png')] }, 'a.png'],
    ['nothing for an empty photo list', { photos: [] }, null],
    ['nothing without photos', {}, null],
    ['nothing for photos that are no list', { photos: null }, null],
    ['nothing for a cover without a picture', { photos: [{ is_cover: true, image: '' }] }, null],
  ])('gives %s', (_, item, expected) => {
    expect(_getCover(item)).toBe(expected);
  });
});
