/*
 * Draws the configured display name in the middle of an otherwise empty full-height view.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { config } from './config';

export default function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{config.DISPLAY_NAME}</Text>
    </View>
  );
}
