import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowLayout } from '../platform/windowLayout';

/** A screen in a centred column of a readable width, where the window is wider than a phone's. */
function Column({ children }: { children: ReactElement }): ReactElement {
  const { columnMaxWidth } = useWindowLayout();
  if (columnMaxWidth === undefined) return children;
  return <View style={[styles.column, { maxWidth: columnMaxWidth }]}>{children}</View>;
}

/** A screen's layout in its navigator, which calls it as a plain function: the column's hooks stay in a component of its own. */
export const columnLayout = ({ children }: { children: ReactElement }): ReactElement => <Column>{children}</Column>;

const styles = StyleSheet.create({ column: { flex: 1, width: '100%', alignSelf: 'center' } });
