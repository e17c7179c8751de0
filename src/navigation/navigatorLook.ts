import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { Palette } from '../style/theme';
import { usePalette } from '../style/useTheme';

/** What a navigator gets from the navigator above it (nothing, at the root). */
export interface NavigatorScreenProps {
  route?: RouteProp<ParamListBase>;
  navigation?: any;
}

/** How a navigator looks: its screens' shared options, its own props, and initial parameters of routes below it. */
export interface Look {
  screenOptions?: object;
  navigatorProps?: object;
  initialParams?: Readonly<Record<string, object>>;
}

/** A look, drawn as a hook of its navigator: it may follow the store or the navigation. */
export type UseLook = (props: NavigatorScreenProps) => Look;

/** A look that never changes. */
export const fixedLook =
  (look: Look): UseLook =>
  () =>
    look;

/** A look that changes only with the scheme's colours; each scheme's look is made once. */
export function themedLook(make: (colors: Palette) => Look): UseLook {
  const made = new Map<Palette, Look>();
  return function useThemedLook() {
    const colors = usePalette();
    let look = made.get(colors);
    if (!look) {
      look = make(colors);
      made.set(colors, look);
    }
    return look;
  };
}
