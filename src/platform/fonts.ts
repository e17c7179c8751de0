import { FontDisplay, loadAsync } from 'expo-font';

import { logWarning } from '../core/log';
import { ICON_FONT_FAMILY, iconGlyphs } from '../style/iconGlyphs';

let loading: Promise<void> | null = null;

/**
 * Loads the app's own fonts, once however often it is called. It never fails: without its icon
 * font the app is still usable, so a failure is only logged and the next call tries again.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({
    [ICON_FONT_FAMILY]: {
      uri: require('../images/fonts/korvan-icons.ttf'),
      // Hidden icons until the font arrives, rather than boxes of the fallback font.
      display: FontDisplay.BLOCK,
      // The browser confirms the load by drawing this text, and the icon font has no letters.
      testString: String.fromCodePoint(iconGlyphs.star),
    },
  }).catch((error: unknown) => {
    loading = null;
    logWarning('Не удалось загрузить шрифт значков', error);
  });
  return loading;
}
