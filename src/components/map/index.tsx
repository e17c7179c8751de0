import React from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import { Icon } from '../Icon';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion } from './types';

/** The device's map with the app's own pins, a scale and no map toolbar. */
export function MapView({ region, markers, style, testID }: MapViewProps) {
  return (
    <NativeMapView testID={testID} style={style} region={region} showsScale toolbarEnabled={false}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          onPress={marker.onPress}
          // Pins that only mark a place (the guest) stay under the pressable ones.
          zIndex={marker.onPress ? 1 : 0}
        >
          <Icon name="pin" size={marker.size} color={marker.color} />
        </Marker>
      ))}
    </NativeMapView>
  );
}
