import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/root/AppRoot';
import { askPushPermission } from './src/root/askPushPermission';
import { config } from './src/core/config';
import { serviceWorker } from './src/platform/serviceWorker';

void askPushPermission();
serviceWorker.register();
// Expo's native host starts the component registered as "main"; the app's own registered name
// is kept for hosts that launch it by that name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(config.APP_NAME, () => AppRoot);
