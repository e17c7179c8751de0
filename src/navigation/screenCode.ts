// A phone has the code of every screen at hand: the route table's screens are plain imports.
// In the browser the later ones come with their group when first opened (screenCode.web.ts).
import * as menu from './menuScreens';
import * as later from './otherLaterScreens';
import type { ScreenComponent, ScreenOf } from './screenCode.types';
import * as start from './startScreens';

const groups = { start, menu, later };

export const screenOf: ScreenOf = ({ group, name }) => (groups[group] as Record<string, ScreenComponent>)[name];
