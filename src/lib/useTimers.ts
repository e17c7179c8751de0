import { useCallback, useEffect, useRef } from 'react';

/**
 * The timed steps of a screen. Once the screen has gone none of them runs, and none starts:
 * a step left over would act on a screen nobody sees (empty a cart, open a route over another).
 */
export function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** Runs the step after `ms`, unless the screen goes first; nothing once it has gone. */
  const later = useCallback((ms: number, step: () => void) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Whether the screen is still there: a question answered after it went changes nothing. */
  const isMounted = useCallback(() => mounted.current, []);

  return { later, isMounted };
}
