import React, { lazy, Suspense } from 'react';

import { QrCodeBox, type QrCodeProps } from './qrCodeBox';


// Only the points screens show a code: the browser fetches the QR library when the first code
// is shown, not at start.
const QrCodeDrawing = lazy(() => import('./qrCodeDrawing'));

/** A QR code of a text, dark modules on white; the white square stands while the library comes. */
export function QrCode({ value, size }: QrCodeProps) {
  return (
    <QrCodeBox size={size}>
      <Suspense fallback={null}>
        <QrCodeDrawing value={value} size={size} />
      </Suspense>
    </QrCodeBox>
  );
}
