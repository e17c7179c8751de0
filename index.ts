import { registerRootComponent } from 'expo';

import { capFontScale } from './src/app/capFontScale';
import AppRoot from './src/app/AppRoot';

capFontScale();
registerRootComponent(AppRoot);
