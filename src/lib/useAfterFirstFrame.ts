import { useEffect, useState } from 'react';

/**
 * False until the screen's first frame has been drawn, then true: for work the first sight of
 * the screen must not wait for (pictures the guest has not scrolled to yet). Two frames, since
 * the first may still be the one that draws the screen.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
