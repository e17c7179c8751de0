import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../app/config';
import { colors, spacing, textStyles } from '../components/theme';
import { titleOf } from './routeTitles';
import { textParam } from './routeParams';
import { Routes } from './routes';

/** Stands for a screen that is not built yet: it shows the route's title. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The splash screen has no title of its own: it shows the app's name.
  const fallback = route.name === Routes.Splash ? config.DISPLAY_NAME : route.name;
  const title = textParam(route.params, 'title') ?? titleOf(route.name) ?? fallback;
  return (
    <View style={styles.root}>
      <Text style={textStyles.subtitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
});
