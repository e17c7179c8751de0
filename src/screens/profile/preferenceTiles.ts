import type { IconName } from '../../components/Icon';

export interface PreferenceTile {
  /** Unique within the list: the same category comes twice. */
  key: string;
  title: string;
  icon: IconName;
  selected: boolean;
}

/** The categories a guest may prefer, in their order, with the icon of each. */
const PREFERENCE_CATEGORIES: readonly { title: string; icon: IconName }[] = [
  { title: 'Категория 1', icon: 'basket' },
  { title: 'Категория 2', icon: 'basketball' },
  { title: 'Категория 3', icon: 'beer' },
  { title: 'Категория 4', icon: 'bonfire' },
  { title: 'Категория 5', icon: 'bulb' },
  { title: 'Категория 6', icon: 'ice_cream' },
  { title: 'Категория 7', icon: 'medkit' },
  { title: 'Категория 8', icon: 'pizza' },
  { title: 'Категория 9', icon: 'snow' },
];

/** The tiles of the preferences screen: every category, then every category again, none selected. */
export function preferenceTiles(): PreferenceTile[] {
  return [0, 1].flatMap((round) =>
    PREFERENCE_CATEGORIES.map(({ title, icon }, position) => ({ key: `${round}-${position}`, title, icon, selected: false })),
  );
}

/** The tiles with the one of the key flipped. */
export function toggleTile(tiles: readonly PreferenceTile[], key: string): PreferenceTile[] {
  return tiles.map((tile) => (tile.key === key ? { ...tile, selected: !tile.selected } : tile));
}
