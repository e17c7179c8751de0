import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Overlay = { id: number; node: ReactNode };
type Listener = () => void;

let overlays: Overlay[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener());

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const current = () => overlays;

/**
 * Puts an element above every screen (message boxes, toasts) until the returned function
 * takes it away. Works before the host is mounted: the element shows once it is.
 */
export function showOverlay(node: ReactNode): () => void {
  const id = nextId++;
  overlays = [...overlays, { id, node }];
  publish();
  return () => {
    overlays = overlays.filter((overlay) => overlay.id !== id);
    publish();
  };
}

/** The root host of the app's overlays, drawn over its children. */
export function UiHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, current, current);
  return (
    <View style={styles.root}>
      {children}
      {shown.map((overlay) => (
        <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
