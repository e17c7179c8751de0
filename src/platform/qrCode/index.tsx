import React from 'react';

import { QrCodeBox, type QrCodeProps } from './qrCodeBox';
import QrCodeDrawing from './qrCodeDrawing';


/** A QR code of a text, dark modules on white, drawn with vectors. */
export function QrCode({ value, size }: QrCodeProps) {
  return (
    <QrCodeBox size={size}>
      <QrCodeDrawing value={value} size={size} />
    </QrCodeBox>
  );
}
