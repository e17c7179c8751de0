// The map's styles stay with the page (the build links them so that they never hold the first
// screen back): they are small, and a map drawn before them would jumble.
import './leaflet.css';

import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../style/themedStyles';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion } from './types';

// Leaflet is a large part of the code and only the restaurant lists show a map: the browser
// fetches it when the first map is shown, not at start.
const LeafletMap = lazy(() => import('./mapLeaflet.web'));

/** The browser's map; its area stands empty while the map library is fetched. */
export function MapView(props: MapViewProps) {
  const styles = useStyles();
  return (
    <Suspense fallback={<View testID={props.testID} style={[styles.box, props.style]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.surface },
}));
