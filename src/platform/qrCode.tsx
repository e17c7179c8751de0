import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '../components/theme';

export interface QrCodeProps {
  /** The text encoded, exactly as given. */
  value: string;
  /** Width and height in points, the light margin included. */
  size: number;
}

// A light margin inside the picture, so that it scans on any background.
const QUIET_ZONE_SHARE = 0.06;

/** A QR code of a text, dark modules on white, drawn with vectors on phones and in the browser. */
export function QrCode({ value, size }: QrCodeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR-код"
      style={[styles.box, { width: size, height: size }]}
    >
      <QRCode
        value={value}
        size={size}
        ecl="M"
        quietZone={Math.round(size * QUIET_ZONE_SHARE)}
        color={colors.black}
        backgroundColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
});
