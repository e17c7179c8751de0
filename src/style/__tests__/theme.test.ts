/*
 * Compares the two palettes with each other and measures the contrast of the listed pairs of text
 * and ground in both schemes.
 */
import { LARGE_TEXT_CONTRAST, NORMAL_TEXT_CONTRAST, contrastRatio } from '../../lib/contrastRatio';
import { readablePairs } from '../../../test/readablePairs';
import { palettes } from '../theme';

describe('the palettes', () => {
  it('give both schemes the same colours to draw with', () => {
    // Sorted, so the order in which the colours are written does not matter.
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  });

  it('are changed by the dark scheme where it matters: the page, its text and the fills', () => {
    for (const key of ['background', 'surface', 'text', 'textMuted', 'active', 'onFill'] as const) {
      expect(palettes.dark[key]).not.toBe(palettes.light[key]);
    }
  });

  // One row per scheme and pair, so a failure names both; a pair marked large is held to its own
  // threshold.
  const cases = (['light', 'dark'] as const).flatMap((scheme) =>
    readablePairs.map((pair) => ({ scheme, ...pair, need: pair.large ? LARGE_TEXT_CONTRAST : NORMAL_TEXT_CONTRAST })),
  );

  it.each(cases)('$scheme: $text reads on $on', ({ scheme, text, on, need }) => {
    expect(contrastRatio(palettes[scheme][text], palettes[scheme][on])).toBeGreaterThanOrEqual(need);
  });
});
