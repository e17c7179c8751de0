import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The width-to-height ratio of the picture at `uri` once known, `fallback` until then or when it
 * cannot be read: a box of this ratio holds the picture whole, with no bars beside it.
 */
export function usePictureAspect(uri: string | null | undefined, fallback: number): number {
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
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
  }, [uri]);
  return aspect && aspect.uri === uri ? aspect.ratio : fallback;
}
