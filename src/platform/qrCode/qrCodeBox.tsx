import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../style/themedStyles';

export interface QrCodeProps {
  /** The text encoded, exactly as given. */
  value: string;
  /** Width and height in points, the light margin included. */
  size: number;
}

/** The white square a QR code is drawn in, named for assistive tools as one picture. */
export function QrCodeBox({ size, children }: { size: number; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR-код" style={[styles.box, { width: size, height: size }]}>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.qrPaper },
}));
