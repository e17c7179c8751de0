import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OFFLINE_NOTICE } from '../core/failureTexts';
import { connectivity } from '../platform/connectivity';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

/** Whether the device is connected now, following its reports; connected until it has told. */
function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let alive = true;
    // A change heard before the first answer is newer than that answer.
    let heard = false;
    const unsubscribe = connectivity.onConnectivityChange((now) => {
      heard = true;
      if (alive) setConnected(now);
    });
    void connectivity.isConnected().then((now) => {
      if (alive && !heard) setConnected(now);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return connected;
}

/** A line over every screen while the device has no network, so stored data is not taken for fresh. */
export function OfflineNotice() {
  const styles = useStyles();
  const connected = useConnected();
  const insets = useSafeAreaInsets();
  if (connected) return null;
  return (
    <View accessible role="status" accessibilityLiveRegion="polite" style={[styles.bar, { paddingTop: insets.top + spacing.xs }]}>
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.textMuted, paddingHorizontal: spacing.l, paddingBottom: spacing.xs, alignItems: 'center' },
  text: { fontSize: 13, color: colors.onFill },
}));
