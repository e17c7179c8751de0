import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** How long the thanks stay before the writing screen goes back. */
export const THANKS_MS = 2000;

/**
 * Once the review is published, goes back one step after the thanks have been shown; a screen
 * closed before then stays closed.
 */
export function useReturnAfterThanks(submitted: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!submitted) return undefined;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, THANKS_MS);
    return () => clearTimeout(timer);
  }, [submitted, navigation]);
}
