import 'dayjs/locale/ru';

import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppErrorBoundary } from '../components/AppErrorBoundary';
import { ThemeProvider } from '../components/ThemeProvider';
import { UiHost } from '../components/UiHost';
import RootShell from '../navigation/RootShell';
import { loadAppFonts } from '../platform/fonts';
import { initialState as startNavigation, navigationStateChanged } from '../modules/navigation';
import { GestureRoot } from '../platform/gestureRoot';
import { keepHiddenPartsOutOfReach } from '../platform/hiddenParts';
import { tellStorageFull } from './persistence/tellStorageFull';
import { appStore, type AppStore } from './store';

/** The root screen: nothing is shown until the stored slices are back in the store. */
export default function AppRoot({ app = appStore }: { app?: AppStore }) {
  useState(() => dayjs.locale('ru'));
  const [ready, setReady] = useState(false);

  useEffect(() => app.onStorageFull(tellStorageFull), [app]);

  useEffect(keepHiddenPartsOutOfReach, []);

  useEffect(() => {
    let alive = true;
    // The icon font loads beside the restore, so the first screen already draws its icons.
    void Promise.all([app.restore(), loadAppFonts()]).then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [app]);

  if (!ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          {/* The navigator is drawn anew from the store's copy of its state: the start screen. */}
          <AppErrorBoundary onRestart={() => app.send(navigationStateChanged(startNavigation))}>
            <Provider store={app.store}>
              <UiHost>
                <RootShell />
              </UiHost>
            </Provider>
          </AppErrorBoundary>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
