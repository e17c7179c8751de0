import L from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { config } from '../../core/config';
import { ICON_FONT_FAMILY, iconGlyphs } from '../../style/iconGlyphs';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { TOUCH_TARGET } from '../../style/theme';
import type { MapMarker, MapRegion, MapViewProps } from './types';

/** The deepest zoom the tile servers draw. */
const MAX_ZOOM = 19;

/** Leaflet writes a credit into the page as HTML; the setting is plain text. */
function asHtmlText(text: string): string {
  const node = document.createElement('span');
  node.textContent = text;
  return node.innerHTML;
}

/** The side of a pin's pressable box: the glyph's own, or a finger's room around a smaller glyph. */
const pinBox = (size: number) => Math.max(size, TOUCH_TARGET);

/**
 * The pin glyph of the icon font, centred in its box, built as DOM nodes so that no text of the
 * service is parsed as HTML.
 */
function pinElement(marker: MapMarker): HTMLElement {
  const box = pinBox(marker.size);
  const pin = document.createElement('span');
  pin.textContent = String.fromCodePoint(iconGlyphs.pin);
  pin.setAttribute('aria-hidden', 'true');
  Object.assign(pin.style, {
    display: 'block',
    fontFamily: ICON_FONT_FAMILY,
    fontSize: `${marker.size}px`,
    lineHeight: `${marker.size}px`,
    width: `${marker.size}px`,
    height: `${marker.size}px`,
    margin: `${(box - marker.size) / 2}px`,
    color: marker.color,
  });
  return pin;
}

function tooltipElement(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  box.appendChild(title);
  if (marker.description) {
    const description = document.createElement('div');
    description.textContent = marker.description;
    box.appendChild(description);
  }
  return box;
}

function addMarker(layer: L.LayerGroup, marker: MapMarker) {
  const { size } = marker;
  const box = pinBox(size);
  const icon = L.divIcon({
    html: pinElement(marker),
    className: '',
    iconSize: [box, box],
    // The glyph's point is at its bottom middle, in the middle of the box.
    iconAnchor: [box / 2, (box + size) / 2],
  });
  const pressable = marker.onPress !== undefined;
  const leafletMarker = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
    icon,
    title: marker.title,
    keyboard: pressable,
    // Pins that only mark a place (the guest) stay under the pressable ones.
    zIndexOffset: pressable ? 1000 : 0,
  });
  leafletMarker.bindTooltip(tooltipElement(marker), { direction: 'top', offset: [0, -size] });
  const { onPress } = marker;
  if (onPress) leafletMarker.on('click', onPress);
  // The pin's element exists only once the marker is on a map that has its view.
  leafletMarker.on('add', () => {
    const element = leafletMarker.getElement();
    element?.setAttribute('aria-label', marker.title);
    // Leaflet makes the pin a focusable button but leaves its keys to us.
    if (onPress) {
      element?.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onPress();
      });
    }
  });
  leafletMarker.addTo(layer);
}

/** The inner steps of Leaflet's scale that the Russian one reuses. */
interface ScaleInternals {
  _mScale: HTMLElement;
  _getRoundNum(value: number): number;
  _updateScale(scale: HTMLElement, text: string, ratio: number): void;
}

// Leaflet's scale speaks English; the same rounding, with Russian units.
const RussianScale = L.Control.Scale.extend({
  _updateMetric(this: ScaleInternals, maxMeters: number) {
    const meters = this._getRoundNum(maxMeters);
    this._updateScale(this._mScale, meters < 1000 ? `${meters} м` : `${meters / 1000} км`, meters / maxMeters);
  },
}) as typeof L.Control.Scale;

const boundsOf = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** The browser's map (Leaflet) with the app's own pins and a metric scale; loaded with its screen. */
export default function LeafletMap({ region, markers, style, testID }: MapViewProps) {
  const colors = usePalette();
  const styles = useStyles();
  const node = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pins = useRef<L.LayerGroup | null>(null);
  const shown = useRef<MapRegion | null>(null);

  useEffect(() => {
    const element = node.current;
    if (!element) return;
    const created = L.map(element, { attributionControl: false, zoomControl: false, zoomSnap: 0.25, maxZoom: MAX_ZOOM });
    L.tileLayer(config.MAP_TILES_URL, { maxZoom: MAX_ZOOM, attribution: asHtmlText(config.MAP_TILES_ATTRIBUTION) }).addTo(created);
    L.control.attribution({ prefix: false }).addTo(created);
    L.control.zoom({ zoomInTitle: 'Приблизить', zoomOutTitle: 'Отдалить' }).addTo(created);
    new RussianScale({ imperial: false }).addTo(created);
    pins.current = L.layerGroup().addTo(created);
    map.current = created;
    // The map measures its box once; the box grows and shrinks with the resize button, and the
    // region is shown again in the box's new size.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            created.invalidateSize();
            if (shown.current) created.fitBounds(boundsOf(shown.current), { animate: false });
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      created.remove();
      map.current = null;
      pins.current = null;
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    shown.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    map.current?.fitBounds(boundsOf(shown.current));
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    const layer = pins.current;
    if (!layer) return;
    layer.clearLayers();
    markers.forEach((marker) => addMarker(layer, marker));
  }, [markers]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {/* Leaflet makes the map focusable for its arrow keys, so it needs a role and a name. */}
      <div ref={node} role="region" aria-label="Карта" style={{ position: 'absolute', inset: 0, background: colors.mapLand }} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { position: 'relative', overflow: 'hidden', backgroundColor: colors.surface },
}));
