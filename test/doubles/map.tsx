import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapViewProps } from '../../src/components/map/types';

export type { MapMarker, MapPoint, MapRegion, MapViewProps } from '../../src/components/map/types';

let failing = false;

/** What the map was last drawn with: its region and pins. */
export let lastMap: MapViewProps | null = null;

/**
 * Stands for the device's map, which has no native side under Jest: every pin is a row with its
 * title, description and colour, pressable when the pin is.
 */
export function MapView(props: MapViewProps) {
  if (failing) throw new Error('Карта не нарисована');
  useEffect(() => {
    lastMap = props;
  });
  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={`map-marker-${marker.key}`}
          accessibilityRole={marker.onPress ? 'button' : undefined}
          accessibilityLabel={marker.title}
          disabled={!marker.onPress}
          onPress={marker.onPress}
        >
          <Text>{marker.title}</Text>
          {marker.description ? <Text>{marker.description}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The next draws of the map fail, as a device without map services would. */
export function failMapDrawing(value = true): void {
  failing = value;
}

export function resetMap(): void {
  failing = false;
  lastMap = null;
}
