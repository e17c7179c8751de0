import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the degrees it spans each way. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One pin of the map, drawn as the app's pin glyph in its colour. */
export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  title: string;
  description?: string;
  /** A colour in "#rrggbb" form. */
  color: string;
  /** Height and width of the pin, in layout units. */
  size: number;
  /** Without it the pin only marks a place. */
  onPress?: () => void;
}

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
