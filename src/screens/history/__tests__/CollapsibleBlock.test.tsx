/*
 * Checks how `CollapsibleBlock` opens and closes by what is drawn: the body text, the chevron and
 * the accessibility state. `draw` renders a block around one line of text and returns the `onOpen`
 * mock to count calls on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconGlyphs } from '../../../style/iconGlyphs';
import { CollapsibleBlock } from '../CollapsibleBlock';

const DOWN = String.fromCodePoint(iconGlyphs.chevron_down);
const UP = String.fromCodePoint(iconGlyphs.chevron_up);

/**
 * Matches either glyph, so a test can read which one is drawn. `getByText` throws unless exactly
 * one element matches, and hidden elements are included in the search.
 */
const chevron = () => screen.getByText(new RegExp(`[${DOWN}${UP}]`), { includeHiddenElements: true }).props.children as string;
const body = () => screen.queryByText('Тело');

/**
 * `props` are spread last and override the defaults; an `onOpen` passed in them would leave the
 * returned mock unused.
 */
function draw(props: Partial<Parameters<typeof CollapsibleBlock>[0]> = {}) {
  const onOpen = jest.fn();
  render(
    <CollapsibleBlock header={<Text>Заголовок</Text>} label="Состав заказа" onOpen={onOpen} {...props}>
      <Text>Тело</Text>
    </CollapsibleBlock>,
  );
  return { onOpen };
}

describe('the collapsible block', () => {
  it('starts closed with the chevron up, opens and closes by its header, and runs its action only on opening', () => {
    const { onOpen } = draw();
    const header = screen.getByRole('button', { name: 'Состав заказа' });
    expect(body()).toBeNull();
    expect(chevron()).toBe(UP);
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(header);
    expect(body()).toBeTruthy();
    expect(chevron()).toBe(DOWN);
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Closing leaves the count at 1 and the next opening makes it 2, so the action runs per
    // opening, not once per block.
    fireEvent.press(header);
    expect(body()).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(header);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('may start open', () => {
    draw({ initiallyOpen: true });
    expect(body()).toBeTruthy();
    expect(chevron()).toBe(DOWN);
  });

  it('keeps its state when it may not be toggled, and offers no control', () => {
    draw({ initiallyOpen: true, toggleable: false });
    expect(screen.queryByRole('button')).toBeNull();
    // `fireEvent` climbs from the text to the nearest press handler, so a header that still
    // toggled would close here.
    fireEvent.press(screen.getByText('Заголовок'));
    expect(body()).toBeTruthy();
  });
});
