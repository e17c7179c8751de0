/*
 * Shows a map in a box of the height its owner sets, with a resize button over the top right
 * corner. It holds no size of its own: a press only calls the owner back, and the box changes when
 * new props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView, type MapMarker, type MapRegion } from './map';
import { Icon } from './Icon';
import { MapBoundary } from './MapBoundary';
import { spacing, TOUCH_TARGET } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette } from '../style/useTheme';

type RestaurantsMapProps = {
  height: number;
  region: MapRegion;
  markers: readonly MapMarker[];
  /**
   * Chooses only the button's spoken label; the size comes from the height alone. The owner has to
   * change both together, or the label will announce the wrong action.
   */
  fullHeight: boolean;
  onPressResize: () => void;
};

/** The map area of a restaurant list, with the button that makes the map tall or short again. */
export function RestaurantsMap({ height, region, markers, fullHeight, onPressResize }: RestaurantsMapProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.area, { height }]} testID="restaurants-map-area">
      <MapBoundary>
        <MapView region={region} markers={markers} style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fullHeight ? 'Уменьшить карту' : 'Увеличить карту'}
          onPress={onPressResize}
          style={({ pressed }) => [styles.resize, pressed && styles.pressed]}
        >
          <Icon name="resize" size={20} color={colors.text} />
        </Pressable>
      </MapBoundary>
    </View>
  );
}

/**
 * The map is positioned absolutely and so adds nothing to the layout, which is why the area needs
 * an explicit height.
 */
const useStyles = themedStyles((colors) => ({
  area: { width: '100%', backgroundColor: colors.surface, overflow: 'hidden' },
  resize: {
    position: 'absolute',
    top: spacing.s,
    right: spacing.s,
    // Above the browser map's own panes and controls.
    zIndex: 1100,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.surface },
}));
