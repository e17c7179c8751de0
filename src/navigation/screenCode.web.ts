// In the browser the code of the later screens is fetched when the first of its group opens, so
// that the script loaded at start holds only the splash, the sign-in and the chains list. The
// same contract as screenCode.ts, which phones use.
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, ScreenGroups, ScreenOf } from './screenCode.types';
import * as start from './startScreens';

type LaterGroup = Exclude<keyof ScreenGroups, 'start'>;

const laterGroups: { [G in LaterGroup]: () => Promise<ScreenGroups[G]> } = {
  menu: () => import('./menuScreens'),
  later: () => import('./otherLaterScreens'),
};

// One wrapper per component, whichever routes show it, so that code fetched once draws at once everywhere.
const wrappers = new Map<string, ScreenComponent>();

export const screenOf: ScreenOf = ({ group, name }) => {
  if (group === 'start') return (start as Record<string, ScreenComponent>)[name];
  const key = `${group}/${name}`;
  let wrapper = wrappers.get(key);
  if (!wrapper) {
    wrapper = lazyScreen(() => laterGroups[group]().then((screens) => (screens as Record<string, ScreenComponent>)[name] as never));
    wrappers.set(key, wrapper);
  }
  return wrapper;
};
