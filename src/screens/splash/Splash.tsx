import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, InteractionManager, StyleSheet, View } from 'react-native';

import { Picture } from '../../components/picture';
import { config } from '../../core/config';
import { logWarning } from '../../core/log';
import type { Failure } from '../../core/failures';
import { ErrorBox } from '../../components/ErrorBox';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { images } from '../../images';
import { refreshListsOnReconnect, startupLoad, type StartupLists } from '../../modules/appSupport';
import { storedMenusRead } from '../../modules/menu';
import { OPENED_ADDRESS } from '../../navigation/addresses';
import { navigationService } from '../../navigation/navigationService';
import { textParam } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { showAddress } from '../../navigation/showAddress';
import { referenceListLoads, signedInStartActions, userDataLoads } from '../../root/startupLoads';
import { useSend } from '../../root/hooks';
import { startRoute } from './startRoute';

// A fault of the code, or of the data it met, speaks the engine's English: it goes to the log,
// and the guest reads the general words.
const CODE_FAULTS = [TypeError, RangeError, ReferenceError, SyntaxError];

// Whatever else a failed step threw is shown by the error box, which reads records and Errors alike.
function asFailure(thrown: unknown): Failure {
  if (CODE_FAULTS.some((kind) => thrown instanceof kind)) {
    logWarning('Ошибка при запуске приложения', thrown);
    return { message: UNKNOWN_ERROR_MESSAGE };
  }
  return typeof thrown === 'object' && thrown !== null ? (thrown as Failure) : new Error(String(thrown));
}

const startLists: StartupLists = { userDataLoads, signedInStartActions, referenceListLoads };

/** The first screen of every start: loads what the app needs, then gives way to the next route. */
export function Splash() {
  const colors = usePalette();
  const styles = useStyles();
  const send = useSend();
  // The address the page was opened at, shown once the start is through.
  const address = textParam(useContext(NavigationRouteContext)?.params, OPENED_ADDRESS);
  const [error, setError] = useState<Failure | null>(null);

  const load = useCallback(async () => {
    setError(null);
    try {
      const { next } = await send(startupLoad(startLists));
      const route = startRoute(next, address);
      if (route.name === Routes.MainApp) await showAddress(send, address);
      else navigationService.reset(route.name, route.params);
    } catch (thrown) {
      setError(asFailure(thrown));
    }
    // The stored menus are read once the next screen is up; a reader that needs one sooner reads it itself.
    requestAnimationFrame(() => requestAnimationFrame(() => void send(storedMenusRead())));
  }, [send, address]);

  useEffect(() => {
    // Started once the first frame has settled, so the splash itself appears without a stutter.
    const task = InteractionManager.runAfterInteractions(() => void load());
    send(refreshListsOnReconnect(referenceListLoads));
    return () => task.cancel();
  }, [load, send]);

  return (
    <View style={styles.root}>
      <Picture
        source={images.splashBackground}
        style={styles.picture}
        fit="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={config.DISPLAY_NAME}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.status}>
        {error ? (
          <ErrorBox error={error} refreshMethod={() => void load()} textStyle={styles.errorText} />
        ) : (
          <ActivityIndicator size="large" color={colors.onPhoto} accessibilityLabel="Загрузка" />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.photoShade },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The lower middle, below the drawing of the logo.
  status: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    bottom: '12%',
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: colors.onPhoto },
}));
