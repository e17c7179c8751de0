/*
 * Shows the same restaurants twice, as pins on a map and as rows below it, both leading to the
 * caller's press handler. The guest's position from the store drives the rest: it gives the
 * distances, the distances order the rows, and the position centres the map and adds the guest's
 * own pin. Without a position the rows keep the caller's order and the map uses a default centre.
 * Heavy work waits behind a loading box until the running transition is over.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { InteractionManager, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { stringToColor } from '../../lib/stringToColor';
import { followPosition, getCurrentPosition } from '../../modules/location';
import { restaurantPosition, type RestaurantRecord } from '../../modules/restaurant';
import type { MapMarker, MapRegion } from '../../components/map/types';
import { BaseList, type SectionId } from '../../components/BaseList';
import { LoadingBox } from '../../components/LoadingBox';
import { RestaurantCard } from '../../components/RestaurantCard';
import { RestaurantsMap } from '../../components/RestaurantsMap';
import { distancesFrom, distanceText, knownPosition, restaurantsByDistance } from '../../components/restaurantDistances';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { useSend } from '../../root/hooks';

export const MAP_HEIGHT = 180;
const MARKER_SIZE = 20;
const DEFAULT_CENTRE = { latitude: 55.765414412939705, longitude: 37.63821367174387 };
/**
 * In degrees, for both latitude and longitude; 0.15 degrees of latitude is about 17 km.
 */
const REGION_SPAN = 0.15;
// Once the map is on the screen it is drawn again, so that it takes the size of its area.
const MAP_REDRAW_MS = 100;

type ChainRestaurantsListProps = {
  /** The restaurants in the caller's order. */
  listItems: readonly RestaurantRecord[];
  /** Keep it stable (useCallback): the map's pins are built again whenever it changes. */
  onPressItem: (restaurant: RestaurantRecord) => void;
  /** Run by pull-to-refresh. */
  fetchData?: () => unknown;
  /** Rows carry their chain's pin, for lists of several chains. */
  multiChains?: boolean;
};

/**
 * Pins and row marks both take their colour from here, so a row can be matched to its pin on the
 * map.
 */
const chainColor = (restaurant: RestaurantRecord) => stringToColor(restaurant.chain?.name ?? '');

/** A map of restaurants above their list, nearest first when the guest's position is known. */
export function ChainRestaurantsList({ listItems, onPressItem, fetchData, multiChains = false }: ChainRestaurantsListProps) {
  const colors = usePalette();
  const styles = useStyles();
  const send = useSend();
  const storedPosition = useSelector(getCurrentPosition);
  const window = useWindowDimensions();

  // Switches the map between `MAP_HEIGHT` and the whole area.
  const [mapFullHeight, setMapFullHeight] = useState(false);
  // The list's own area, under the header and the tabs: a full-height map fills it and no more.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const [placeholder, setPlaceholder] = useState(true);
  // The count is never read; raising it is just a way to force one more render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Position following and the redraw timer start inside the task, so neither exists until the
  // transition has ended.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopFollowing: (() => void) | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      setPlaceholder(false);
      stopFollowing = send(followPosition());
      timer = setTimeout(redraw, MAP_REDRAW_MS);
    });
    // Covers leaving at either moment: before the task ran, cancelling is enough and the other two
    // are still undefined; afterwards, following and a pending timer must be stopped.
    return () => {
      task.cancel();
      stopFollowing?.();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [send]);

  // Split into plain numbers so that a new position object with the same coordinates leaves
  // `position` unchanged. Otherwise distances, rows, region and pins would all be rebuilt for
  // nothing.
  const latitude = knownPosition(storedPosition)?.latitude ?? null;
  const longitude = knownPosition(storedPosition)?.longitude ?? null;
  const position = useMemo(
    () => (latitude !== null && longitude !== null ? { latitude, longitude } : null),
    [latitude, longitude],
  );

  const distances = useMemo(() => distancesFrom(position, listItems), [position, listItems]);
  const rows = useMemo(
    () => (position ? restaurantsByDistance(listItems, distances) : listItems),
    [position, listItems, distances],
  );

  const region = useMemo<MapRegion>(
    () => ({ ...(position ?? DEFAULT_CENTRE), latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN }),
    [position],
  );

  // A restaurant without a usable coordinate gets no pin but still has its row. The index in the
  // key keeps pins apart even if an id repeats: id 7 at places 0 and 3 gives `restaurant-7-0` and
  // `restaurant-7-3`.
  const markers = useMemo(() => {
    const pins: MapMarker[] = [];
    listItems.forEach((restaurant, index) => {
      const coordinate = restaurantPosition(restaurant);
      if (!coordinate) return;
      pins.push({
        key: `restaurant-${restaurant.id}-${index}`,
        coordinate,
        title: restaurant.name,
        description: restaurant.address?.name,
        color: chainColor(restaurant),
        size: MARKER_SIZE,
        onPress: () => onPressItem(restaurant),
      });
    });
    if (position) {
      pins.push({ key: 'guest', coordinate: position, title: 'Ваше местоположение', color: colors.mapPin, size: MARKER_SIZE });
    }
    return pins;
  }, [listItems, position, onPressItem, colors.mapPin]);

  const onPressResize = useCallback(() => setMapFullHeight((full) => !full), []);
  const onLayoutArea = useCallback((event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height), []);
  // Until the area has been measured, a full-height map falls back to the window's height.
  const mapHeight = mapFullHeight ? (areaHeight ?? window.height) : MAP_HEIGHT;

  // Its identity changes with `distances` and `multiChains`; it is also passed as `extraData`, so
  // that rows are drawn again when only the distances change.
  const _renderListItem = useCallback(
    (restaurant: RestaurantRecord, _sectionId: SectionId, _rowId: number, onPress: (item: RestaurantRecord) => void) => {
      // Compared with null further down, not tested for truth, so a distance of 0 metres still
      // gets its text.
      const metres = distances.get(restaurant) ?? null;
      return (
        <RestaurantCard
          restaurant={restaurant}
          distance={metres === null ? null : distanceText(metres)}
          chainColor={multiChains ? chainColor(restaurant) : null}
          onPress={onPress}
        />
      );
    },
    [distances, multiChains],
  );

  // Placed after all the hooks, whose order must not change between renders.
  if (placeholder) return <LoadingBox style={styles.root} />;

  return (
    <View style={styles.root} onLayout={onLayoutArea} testID="restaurants-area">
      <RestaurantsMap
        height={mapHeight}
        region={region}
        markers={markers}
        fullHeight={mapFullHeight}
        onPressResize={onPressResize}
      />
      <BaseList
        listItems={rows}
        fetchData={fetchData}
        onPressItem={onPressItem}
        _renderListItem={_renderListItem}
        extraData={_renderListItem}
        initialListSize={10}
        testID="restaurant-list"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
}));
