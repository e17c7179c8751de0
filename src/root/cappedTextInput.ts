// The phone builds take this module wherever React Native's own TextInput is asked for
// (metro.config.js; see cappedText.ts).
import type { TextInput as TextInputComponent } from 'react-native';

import { capFontScale } from './capFontScale';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- its types declare a named class, the module gives a default
const { default: TextInput } = require('react-native/Libraries/Components/TextInput/TextInput') as {
  default: typeof TextInputComponent;
};

export default capFontScale(TextInput);
