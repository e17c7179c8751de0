/*
 * Checks the preference tiles first as plain data from preferenceTiles and toggleTile, then as
 * checkboxes on the SetPreferences screen inside the navigation shell, and ends with a short check
 * of the Messages screen. The helpers query the rendered tree at the moment they are called, so a
 * test calls them again after a press instead of keeping an old result. Positions are those of the
 * flat list of 18, where index 9 is the second copy of the first category.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, json, requests } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { CHAINS } from '../../../core/endpoints';
import { palettes } from '../../../style/theme';
import type { UserRecord } from '../../../modules/user';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { preferenceTiles, toggleTile } from '../preferenceTiles';

const anna: UserRecord = { id: 1, phone: '+79001234567', first_name: 'Анна' };
const signedIn = { state: { User: { token: 'tok-1', userId: 1, user: anna } } };

const tiles = () => screen.getAllByRole('checkbox');
const fillOf = (tile: ReturnType<typeof tiles>[number]) =>
  (StyleSheet.flatten(tile.props.style) as { backgroundColor?: string }).backgroundColor;
/**
 * Gives one boolean per tile in screen order by looking the tile up among the checked ones. The
 * query for checked tiles must be queryAllByRole: getAllByRole throws when nothing matches, which
 * is the normal state of a fresh screen.
 */
const selected = () => {
  const checked = screen.queryAllByRole('checkbox', { checked: true });
  return tiles().map((tile) => checked.includes(tile));
};

describe('preference tiles', () => {
  it('are the nine categories with their icons, then the same nine again, none selected', () => {
    const list = preferenceTiles();
    expect(list).toHaveLength(18);
    const categories = [
      ['Категория 1', 'basket'],
      ['Категория 2', 'basketball'],
      ['Категория 3', 'beer'],
      ['Категория 4', 'bonfire'],
      ['Категория 5', 'bulb'],
      ['Категория 6', 'ice_cream'],
      ['Категория 7', 'medkit'],
      ['Категория 8', 'pizza'],
      ['Категория 9', 'snow'],
    ];
    expect(list.map(({ title, icon }) => [title, icon])).toEqual([...categories, ...categories]);
    expect(list.some((tile) => tile.selected)).toBe(false);
    // A Set drops duplicates, so 18 entries mean no key repeats. Titles do repeat, and the keys
    // tell the copies apart: "0-0" and "1-0" are both "Категория 1".
    expect(new Set(list.map((tile) => tile.key)).size).toBe(18);
  });

  it('flip one tile at a time, and only that one of the two of a category', () => {
    // Freezing makes a write into the list itself throw, so toggleTile has to build a new array.
    // The freeze is shallow and does not cover the tile objects.
    const list = Object.freeze(preferenceTiles());
    // Index 9 has the key "1-0" and shares its title and icon with index 0, so a toggle that
    // matched by title would flip both.
    const second = list[9];
    const once = toggleTile(list, second.key);
    expect(once.map((tile) => tile.selected)).toEqual(list.map((_tile, at) => at === 9));
    // The second flip starts from `once`, because `list` still holds the unselected tiles.
    expect(toggleTile(once, second.key).some((tile) => tile.selected)).toBe(false);
  });
});

describe('SetPreferences', () => {
  it('shows the prompt and 18 round tiles under the header "Мои предпочтения"', async () => {
    await renderShell('SetPreferences', signedIn);
    expect(screen.getByRole('heading', { name: 'Мои предпочтения' })).toBeTruthy();
    const prompt = screen.getByText('На основании вашего выбора мы будем формировать рекомендации для вас');
    expect(StyleSheet.flatten(prompt.props.style)).toMatchObject({ fontSize: 14, textAlign: 'center' });
    expect(tiles()).toHaveLength(18);
    expect(StyleSheet.flatten(tiles()[0].props.style)).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
    expect(selected().some(Boolean)).toBe(false);
  });

  it('darkens a pressed tile at once and lightens it at a second press', async () => {
    await renderShell('SetPreferences', signedIn);
    const [first] = screen.getAllByRole('checkbox', { name: 'Категория 3' });
    fireEvent.press(first);
    expect(selected().filter(Boolean)).toHaveLength(1);
    // The category sits at indices 2 and 11. The first has the pressed fill and the second keeps
    // the plain one, which shows that the screen also toggles by key.
    expect(screen.getAllByRole('checkbox', { name: 'Категория 3' }).map(fillOf)).toEqual([palettes.light.sidebarActive, palettes.light.active]);
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Категория 3' })[0]);
    expect(selected().some(Boolean)).toBe(false);
  });

  it('"Сохранить" opens the chains list and sends nothing; the choice stays while its stack does', async () => {
    answer('GET', CHAINS, json(make.page([])));
    const { go, activeRoute, getState } = await renderShell('SetPreferences', signedIn);
    // Kept as a reference for the toBe check below, which fails even on an equal copy of the
    // slice.
    const user = getState().User;
    // The second match is index 9 of the list, the position expected again at the end of this
    // test.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Категория 1' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
    // The chains list asks for its chains; of the choice nothing is sent or kept.
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${CHAINS}`]);
    expect(getState().User).toBe(user);

    // The drawer keeps the profile stack, and the screen in it, while another stack is shown.
    await go('SetPreferences');
    // The expected value is 18 booleans with true at position 9 alone, so a screen mounted afresh,
    // with nothing selected, would fail here.
    expect(selected()).toEqual(preferenceTiles().map((_tile, at) => at === 9));
  });
});

describe('Messages', () => {
  it('shows only its text under the header "Сообщения"', async () => {
    await renderShell('Messages', signedIn);
    expect(screen.getByRole('heading', { name: 'Сообщения' })).toBeTruthy();
    // The two matches are the header title and the screen's own text.
    expect(screen.getAllByText('Сообщения')).toHaveLength(2);
  });
});
