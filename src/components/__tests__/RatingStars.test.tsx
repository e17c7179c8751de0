/*
 * Checks how a rating becomes five stars, first as a plain list of kinds and then as drawn glyphs.
 * The test ids contain both the position and the kind of a star, so finding one already proves
 * which kind was drawn there. Colours are compared with the light palette, and the last test
 * covers the selectable form, where stars become buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palettes } from '../../style/theme';
import { RatingStars, starKinds } from '../RatingStars';

const { star: STAR_COLOR, starEmpty: EMPTY_STAR_COLOR } = palettes.light;

describe('starKinds', () => {
  // Ratings go to the nearest half star: 4.2 is closer to 4.0 and gets four full stars, 4.3 is
  // closer to 4.5 and gets a half. Values outside 0 to 5 are clamped, and a missing or NaN rating
  // gives five empty stars.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws %p as %p', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The drawn glyphs inside a star, bottom one first. */
const glyphsOf = (testID: string): Node[] =>
  screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string');
const colorOf = (glyph: Node) => StyleSheet.flatten(glyph.props.style)?.color;

describe('RatingStars', () => {
  it('shows full and half stars in gold and empty stars in grey, without buttons', () => {
    render(<RatingStars value={3.5} />);
    // The label writes the rating with a decimal comma, as Russian does.
    expect(screen.getByLabelText('Рейтинг 3,5 из 5')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);

    expect(glyphsOf('star-1-full').map(colorOf)).toEqual([STAR_COLOR]);
    // The half star is a gold left half over a grey star.
    expect(glyphsOf('star-4-half').map(colorOf)).toEqual([EMPTY_STAR_COLOR, STAR_COLOR]);
    expect(glyphsOf('star-5-empty').map(colorOf)).toEqual([EMPTY_STAR_COLOR]);
  });

  it('takes the size it is given', () => {
    render(<RatingStars value={1} size={32} />);
    expect(StyleSheet.flatten(glyphsOf('star-1-full')[0].props.style)).toMatchObject({ fontSize: 32 });
  });

  it('reports the pressed star when selectable', () => {
    const onSelect = jest.fn();
    render(<RatingStars value={2} onSelect={onSelect} />);
    const stars = screen.getAllByRole('button');
    expect(stars).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 4 из 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 1 из 5' }));
    expect(onSelect.mock.calls).toEqual([[4], [1]]);
    // A press only reports the star. The value passed in is still 2, so the drawing keeps two full
    // stars after 4 and 1 were reported.
    expect(screen.getByTestId('star-2-full')).toBeTruthy();
    expect(screen.getByTestId('star-3-empty')).toBeTruthy();
  });
});
