/*
 * Tests ModifierPicker on the screen and toggleModifier, the rule for a single press, on its own.
 * A choice maps a group id to the modifier ids in the order they were pressed, and that order
 * decides which one is dropped when a group is full. The screen tests press marks by title and
 * compare both the reported choice and the marks shown as checked, so the two cannot drift apart.
 * The groups below cover the cases that matter: one of several, a single modifier, a limit of two,
 * no limit, and no modifiers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { make } from '../../../test/make';
import type { ModifierChoice } from '../../modules/cart';
import type { PortionModifGroup } from '../../modules/menu';
import { iconGlyphs } from '../../style/iconGlyphs';
import { ModifierPicker, toggleModifier } from '../ModifierPicker';

const glyph = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);

/**
 * Modifiers are given as id, title and price; a price may be a number or a string, and 0 means
 * free.
 */
const group = (id: number, title: string, maxAmount: number, modifs: [number, string, number | string][]) =>
  ({
    ...make.modifGroup({ id, title }),
    minAmount: 0,
    maxAmount,
    modifs: modifs.map(([modifId, modifTitle, price]) => make.modif({ id: modifId, title: modifTitle, price })),
  }) as PortionModifGroup;

// Titles are unique across groups so that a title names one mark.
const sauces = group(1, 'Соусы', 1, [
  [11, 'Кетчуп', 0],
  [12, 'Горчица', 50],
  [13, 'Сырный', '35.5'],
]);
/**
 * The limit is 1 as for the sauces, but with one modifier there is nothing to choose between, so
 * this group gets a tick box and not a radio mark.
 */
const onion = group(2, 'Лук', 1, [[21, 'Жареный лук', 20]]);
const sides = group(3, 'Гарнир', 2, [
  [31, 'Рис', 0],
  [32, 'Картофель', 0],
  [33, 'Овощи', 0],
]);
/**
 * A limit of 0 means no limit, not that nothing may be chosen.
 */
const extras = group(4, 'Добавки', 0, [
  [41, 'Сыр', 0],
  [42, 'Бекон', 0],
  [43, 'Яйцо', 0],
]);
/**
 * This group is drawn nowhere, not even its heading.
 */
const empty = group(5, 'Пусто', 1, []);
const portion = { modifGroups: [sauces, onion, sides, extras, empty] };

const idOf = new Map(portion.modifGroups.flatMap((g) => g.modifs.map((m) => [m.title, m.id] as const)));
const mark = (title: string) => screen.getByLabelText(title);

function renderPicker() {
  const onChange = jest.fn<void, [ModifierChoice]>();
  render(<ModifierPicker portion={portion} onChange={onChange} />);
  return onChange;
}

describe('ModifierPicker', () => {
  // Traced for the group of two: Рис, Картофель, Овощи gives [31], [31, 32], then [32, 33].
  // Starting with Овощи gives [33], [33, 31], then [31, 32], so the earliest press is dropped and
  // not the first in the menu. Pressing Рис again after Картофель leaves [32], which makes room
  // for 33.
  it.each<[string, string[], ModifierChoice]>([
    ['a radio group keeps the last choice', ['Кетчуп', 'Горчица'], { 1: [12] }],
    ['a second press unchooses a radio', ['Кетчуп', 'Кетчуп'], { 1: [] }],
    ['a one-modifier group toggles its tick box', ['Жареный лук', 'Жареный лук'], { 2: [] }],
    ['a group of two keeps the last two', ['Рис', 'Картофель', 'Овощи'], { 3: [32, 33] }],
    ['a full group of two drops the earliest choice', ['Овощи', 'Рис', 'Картофель'], { 3: [31, 32] }],
    ['an unchosen modifier makes room', ['Рис', 'Картофель', 'Рис', 'Овощи'], { 3: [32, 33] }],
    ['a group without a limit keeps all', ['Яйцо', 'Сыр', 'Бекон'], { 4: [43, 41, 42] }],
    [
      'groups choose on their own',
      ['Горчица', 'Рис', 'Жареный лук', 'Овощи', 'Сыр'],
      { 1: [12], 3: [31, 33], 2: [21], 4: [41] },
    ],
  ])('%s', (_, presses, expected) => {
    const onChange = renderPicker();
    presses.forEach((title) => fireEvent.press(mark(title)));

    // One report per press also means that nothing is reported when the picker is mounted.
    expect(onChange).toHaveBeenCalledTimes(presses.length);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    const chosen = new Set(Object.values(expected).flat());
    const marked = [...idOf].filter(([title]) => mark(title).props.accessibilityState?.checked === true);
    // The screen knows titles and the choice knows ids, so the checked titles are turned into ids
    // first. Sorting removes the press order, which marks cannot show.
    expect(marked.map(([, id]) => id).sort()).toEqual([...chosen].sort());
    for (const [title] of marked) expect(mark(title)).toBeChecked();
  });

  it('reports the whole choice after every toggle', () => {
    const onChange = renderPicker();
    fireEvent.press(mark('Сыр'));
    fireEvent.press(mark('Кетчуп'));
    fireEvent.press(mark('Сыр'));
    // A group that was emptied stays in the choice with an empty list, whereas a group never
    // pressed has no key.
    expect(onChange.mock.calls.map(([choice]) => choice)).toEqual([{ 4: [41] }, { 4: [41], 1: [11] }, { 4: [], 1: [11] }]);
  });

  it('shows radio marks only in a group of one choice among several', () => {
    renderPicker();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Кетчуп',
      'Горчица',
      'Сырный',
    ]);
    for (const title of ['Жареный лук', 'Рис', 'Овощи', 'Сыр', 'Яйцо']) {
      expect(screen.getByRole('checkbox', { name: title })).toBeTruthy();
    }
  });

  it.each([
    ['radio', 'Горчица', 'radio_on', 'radio_off'],
    ['checkbox', 'Картофель', 'checkbox_on', 'checkbox_off'],
  ] as const)('draws a %s mark set and unset', (role, title, on, off) => {
    renderPicker();
    const node = screen.getByRole(role, { name: title });
    // The glyph is hidden from accessibility, so it is found only when hidden elements are asked
    // for.
    expect(within(node).getByText(glyph(off), { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(node);
    expect(within(node).getByText(glyph(on), { includeHiddenElements: true })).toBeTruthy();
    expect(within(node).queryByText(glyph(off), { includeHiddenElements: true })).toBeNull();
  });

  it('toggles on a press of the title', () => {
    const onChange = renderPicker();
    fireEvent.press(screen.getByText('Бекон'));
    expect(onChange).toHaveBeenLastCalledWith({ 4: [42] });
  });

  it('heads each group with its title and limit in capitals and leaves out a group without modifiers', () => {
    renderPicker();
    for (const [title, limit] of [
      ['СОУСЫ', 'МАКСИМАЛЬНО 1'],
      ['ГАРНИР', 'МАКСИМАЛЬНО 2'],
      ['ДОБАВКИ', 'МАКСИМАЛЬНО 0'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      // Соусы and Лук both have a limit of 1 and so show the same text, which a query for a single
      // match would reject.
      expect(screen.getAllByText(limit).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('ПУСТО')).toBeNull();
  });

  it.each([
    ['Горчица', '50 руб.'],
    ['Сырный', '35.5 руб.'],
    ['Жареный лук', '20 руб.'],
  ])('shows the price of %s as %p', (title, price) => {
    renderPicker();
    expect(within(mark(title)).getByText(price)).toBeTruthy();
  });

  it('shows no price for a free modifier', () => {
    renderPicker();
    expect(within(mark('Кетчуп')).queryByText(/руб\./)).toBeNull();
  });

  it('shows nothing for a portion without modifier groups', () => {
    // The portion has no modifGroups key and there is no onChange, so the picker must cope without
    // either.
    render(<ModifierPicker portion={{}} />);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('toggleModifier', () => {
  it.each<[string, number | undefined, number[], number, number[]]>([
    // [case, maxAmount, chosen before, pressed, chosen after]
    ['unchooses a chosen one', 3, [1, 2], 1, [2]],
    ['appends below the limit', 3, [1, 2], 3, [1, 2, 3]],
    ['replaces the one choice at limit 1', 1, [1], 2, [2]],
    ['drops the earliest at a larger limit', 2, [2, 1], 3, [1, 3]],
    ['has no limit at 0', 0, [1, 2, 3], 4, [1, 2, 3, 4]],
    ['has no limit when absent', undefined, [1, 2, 3], 4, [1, 2, 3, 4]],
    ['keeps the limit when it holds too many already', 2, [1, 2, 3], 4, [3, 4]],
  ])('%s', (_, maxAmount, before, pressed, after) => {
    // Frozen input makes a write in place throw in strict mode, since React needs a new object to
    // notice the change. Group 8 is there to show that other groups are carried over. In the last
    // case four ids meet a limit of 2, so the last two, [3, 4], remain: more than one may have to
    // be dropped at once.
    const choice = Object.freeze({ 9: Object.freeze(before), 8: Object.freeze([5]) });
    expect(toggleModifier(choice, { id: 9, maxAmount }, pressed)).toEqual({ 9: after, 8: [5] });
    expect(choice[9]).toEqual(before);
  });
});
