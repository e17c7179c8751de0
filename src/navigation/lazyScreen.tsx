import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState, type ComponentType, type FunctionComponent } from 'react';

import { ErrorBox } from '../components/ErrorBox';
import { NETWORK_ERROR_MESSAGE } from '../core/failureTexts';
import { LoadingBox } from '../components/LoadingBox';

type Navigation = NavigationProp<ParamListBase>;
/** What the stack says when a card has moved; `closing` is false for a card that came in. */
type TransitionListener = (event: { type: string; data?: { closing?: boolean } }) => void;

/**
 * The navigation as the screen would have seen it had it been there from the start: the stack
 * says once that a card has finished opening, and a screen whose code came after that still
 * hears it when it starts listening, so a screen that waits for its opening does not wait forever.
 */
function useNavigationFromStart(): Navigation {
  const navigation = useNavigation<Navigation>();
  const opened = useRef(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd' as never, ((event) => {
        if (!event.data?.closing) opened.current = true;
      }) as TransitionListener as never),
    [navigation],
  );
  return useMemo(
    () => ({
      ...navigation,
      addListener: ((type: string, callback: TransitionListener) => {
        const remove = navigation.addListener(type as never, callback as never);
        if (type === 'transitionEnd' && opened.current) callback({ type, data: { closing: false } });
        return remove;
      }) as Navigation['addListener'],
    }),
    [navigation],
  );
}

/** Draws the component whose code has come; a hook, so it may use the navigation. */
type Draw<P> = (Component: ComponentType<P>, props: P) => React.ReactElement;

/**
 * A component whose code is fetched the first time it is drawn. While the code comes a spinner
 * holds the place; if it cannot be fetched the guest reads why and may try again, instead of the
 * whole app failing.
 */
function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, useDraw: () => Draw<P>): FunctionComponent<P> {
  let loaded: ComponentType<P> | null = null;
  // One fetch for every place the component is drawn at once; forgotten on failure so a retry fetches again.
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchComponent = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    // A component fetched once draws at once when it shows again: no spinner flashes by.
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<Error | null>(null);
    const [attempt, setAttempt] = useState(0);
    const draw = useDraw();

    useEffect(() => {
      if (Component) return;
      let alive = true;
      fetchComponent().then(
        (component) => {
          if (alive) setComponent(() => component);
        },
        (reason: unknown) => {
          if (alive) setFailure(reason instanceof Error ? reason : new Error(String(reason)));
        },
      );
      return () => {
        alive = false;
      };
    }, [Component, attempt]);

    if (Component) return draw(Component, props);
    if (failure) {
      const retry = () => {
        setFailure(null);
        setAttempt((count) => count + 1);
      };
      return <ErrorBox error={{ name: 'RequestError', message: failure.message }} errorMessage={NETWORK_ERROR_MESSAGE} refreshMethod={retry} />;
    }
    return <LoadingBox />;
  }
  return Lazy;
}

function useScreenDraw<P extends object>(): Draw<P> {
  const navigation = useNavigationFromStart();
  return function drawScreen(Screen, props) {
    const screenProps = 'navigation' in props ? { ...props, navigation } : props;
    return (
      <NavigationContext.Provider value={navigation as never}>
        <Screen {...screenProps} />
      </NavigationContext.Provider>
    );
  };
}

function drawAsItIs<P extends object>(Component: ComponentType<P>, props: P) {
  return <Component {...props} />;
}
const useNavigatorDraw = () => drawAsItIs;

/**
 * A screen whose code is fetched the first time its route opens, so that the script the browser
 * loads at start holds only the first screens. The navigator's props reach the screen: `route` as
 * it is, `navigation` as above.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  return lazyComponent(load, useScreenDraw<P>);
}

/**
 * A navigator whose code (its own and its screens') is fetched the first time its route opens.
 * It keeps the navigation it is given: the state its route already holds (a deep link, a
 * navigation made while the code came) is what it shows once it is there.
 */
export function lazyNavigator<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  return lazyComponent(load, useNavigatorDraw);
}
