/*
 * Pins windowLayoutFor at widths around its thresholds, then sweeps a range of widths for limits
 * that must hold at each one tried.
 */
import { windowLayoutFor } from '../windowLayoutFor';

describe('windowLayoutFor', () => {
  // At 1024 the sidebar takes 320 and leaves 704: two cards of at least 340 fit, each 352 wide. At
  // 1023 nothing is taken off, so three fit at 341.
  it.each([
    // width, drawer, beside, column, grid
    [320, 256, false, undefined, undefined],
    [390, 312, false, undefined, undefined],
    [600, 320, false, undefined, undefined],
    [768, 320, false, 720, { columns: 2, cellWidth: 384 }],
    [1023, 320, false, 720, { columns: 3, cellWidth: 341 }],
    [1024, 320, true, 720, { columns: 2, cellWidth: 352 }],
    [1440, 320, true, 720, { columns: 3, cellWidth: 373 }],
    [2560, 320, true, 720, { columns: 6, cellWidth: 373 }],
  ])('at %i px: a drawer of %i px, beside %s, a column of %s px, cards %o', (width, drawerWidth, sidebarBeside, columnMaxWidth, cardGrid) => {
    expect(windowLayoutFor(width)).toEqual({
      drawerWidth,
      sidebarBeside,
      ...(columnMaxWidth ? { columnMaxWidth } : {}),
      ...(cardGrid ? { cardGrid } : {}),
    });
  });

  it('never gives a drawer wider than the window, nor a card wider than its share', () => {
    for (let width = 200; width <= 3000; width += 7) {
      const layout = windowLayoutFor(width);
      expect(layout.drawerWidth).toBeLessThan(width);
      if (layout.cardGrid) {
        const content = layout.sidebarBeside ? width - Number(layout.drawerWidth) : width;
        expect(layout.cardGrid.columns * layout.cardGrid.cellWidth).toBeLessThanOrEqual(content);
        // The cap matters where one column fits: at 606 the lone card is cut to 440.
        expect(layout.cardGrid.cellWidth).toBeLessThanOrEqual(440);
      }
    }
  });
});
