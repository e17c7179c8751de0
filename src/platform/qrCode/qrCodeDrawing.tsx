import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { usePalette } from '../../style/useTheme';
import type { QrCodeProps } from './qrCodeBox';

// A light margin inside the picture, so that it scans on any background.
const QUIET_ZONE_SHARE = 0.06;

/** The modules of a QR code of a text, dark on white, drawn with vectors. */
export default function QrCodeDrawing({ value, size }: QrCodeProps) {
  const colors = usePalette();
  return (
    <QRCode
      value={value}
      size={size}
      ecl="M"
      quietZone={Math.round(size * QUIET_ZONE_SHARE)}
      color={colors.qrInk}
      backgroundColor={colors.qrPaper}
    />
  );
}
