// The phone builds take this module wherever React Native's own Text is asked for, by React
// Native itself and by every library (metro.config.js): React 19 gives no defaultProps to a
// function component, so the font-size cap has to be in the component every text is drawn with.
import type { Text as TextComponent } from 'react-native';

import { capFontScale } from './capFontScale';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- its types declare a named class, the module gives a default
const { default: Text } = require('react-native/Libraries/Text/Text') as { default: typeof TextComponent };

export default capFontScale(Text);
