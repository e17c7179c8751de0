import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The width-to-height ratio of the picture at `uri` once known, `fallback` until then, when it
 * cannot be read, or when `follow` is off (a box of a fixed ratio then holds the picture).
 */
export function usePictureAspect(uri: string | null | undefined, fallback: number, follow: boolean): number {
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!follow || !uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setAspect({ uri, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, follow]);
  return follow && aspect && aspect.uri === uri ? aspect.ratio : fallback;
}
