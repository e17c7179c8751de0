/*
 * Drives `lazyScreen` and `lazyNavigator` through a real stack navigator, with loaders whose
 * promises the tests settle by hand. `controlledLoader` keeps the resolve and reject of each
 * fetch, so a test can look at the spinner while the code is on its way, then let it arrive or
 * fail and look again. The first group wraps a plain screen, the second a nested navigator, whose
 * first shown screen must follow from what its route already holds. In both, opening the screen
 * starts the fetch, and a failed fetch can be repeated from the error view.
 */
import { createNavigationContainerRef, NavigationContainer, type InitialState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '../../../test/settle';
import { NETWORK_ERROR_MESSAGE } from '../../core/failureTexts';
import { lazyNavigator, lazyScreen } from '../lazyScreen';
import { useOpeningFinished } from '../useOpeningFinished';

type Props = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/** A loader whose every fetch the test answers itself, as a slow or failing network would. */
function controlledLoader(screenComponent: ComponentType<Props>) {
  // One entry per call of `load`, in call order. After a failed fetch at 0, a retry adds entry 1,
  // and `arrive()` without an argument then resolves entry 1.
  const fetches: { resolve: (screen: ComponentType<Props>) => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `load` has
        // returned.
        fetches.push({ resolve, reject });
      }),
  );
  return {
    load,
    // The default index is worked out at each call, so it means the newest fetch at that moment.
    // With nothing fetched yet it is -1, and the call throws: open the screen first.
    arrive: (at = fetches.length - 1) => act(async () => fetches[at].resolve(screenComponent)),
    // The guest is not expected to read this text; the tests look for `NETWORK_ERROR_MESSAGE`
    // instead.
    fail: (at = fetches.length - 1) => act(async () => fetches[at].reject(new Error('Loading chunk 12 failed'))),
  };
}

/** Shows what the navigator gave it, waits for its opening as the programme screens do, and moves on. */
function Details({ route, navigation }: Props) {
  // Drawn as text below so that a test can read the hook's answer from the screen. If the answer
  // stayed false, "Экран открывается" would remain standing.
  const opened = useOpeningFinished();
  return (
    <>
      <Text>{`Блюдо ${(route.params as { title: string }).title}`}</Text>
      <Text>{opened ? 'Экран открылся' : 'Экран открывается'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Назад к списку" onPress={() => navigation.goBack()} />
    </>
  );
}

function Home({ navigation }: Props) {
  return <Pressable accessibilityRole="button" accessibilityLabel="Открыть борщ" onPress={() => navigation.navigate('Details', { title: 'Борщ' })} />;
}

const Stack = createStackNavigator();

async function renderStack(DetailsScreen: ComponentType<Props>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={DetailsScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function press(label: string) {
  // The press runs inside `act` so that the navigation it causes is applied, and `settle` then
  // lets the screens come to rest before anything is asserted.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await settle();
}

describe('a screen whose code comes when it opens', () => {
  it('holds its place with a spinner, then gets the route and navigation of its navigator', async () => {
    const loader = controlledLoader(Details);
    // Each test wraps a loader of its own, so it begins with nothing fetched.
    await renderStack(lazyScreen(loader.load));
    // Registering the screen and drawing Home beside it must not start the fetch.
    expect(loader.load).not.toHaveBeenCalled();

    await press('Открыть борщ');
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Блюдо Борщ')).toBeNull();

    await loader.arrive();
    await settle();
    expect(screen.getByText('Блюдо Борщ')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    // This button calls `goBack` on the `navigation` prop, so leaving the screen shows that the
    // prop reached the loaded component.
    await press('Назад к списку');
    expect(screen.queryByText('Блюдо Борщ')).toBeNull();
  });

  it('tells a screen that came after its card had slid in that the opening has finished', async () => {
    const loader = controlledLoader(Details);
    await renderStack(lazyScreen(loader.load));
    await press('Открыть борщ');
    // The card's transition is over by now; the screen was not there to hear it.
    await loader.arrive();
    await settle();
    expect(screen.getByText('Экран открылся')).toBeTruthy();
  });

  it('is fetched once and drawn at once when it opens again', async () => {
    const loader = controlledLoader(Details);
    await renderStack(lazyScreen(loader.load));
    await press('Открыть борщ');
    await loader.arrive();
    await settle();
    await press('Назад к списку');

    await press('Открыть борщ');
    // No second `arrive` comes before this check. A new fetch would stay pending and keep the
    // spinner up, so seeing the dish means the code was kept from the first opening.
    expect(screen.getByText('Блюдо Борщ')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('says why when its code cannot be fetched, and fetches it again on "Повторить"', async () => {
    const loader = controlledLoader(Details);
    await renderStack(lazyScreen(loader.load));
    await press('Открыть борщ');
    await loader.fail();
    await settle();
    // `exact: false` accepts the message as part of a longer text.
    expect(screen.getByText(NETWORK_ERROR_MESSAGE, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Блюдо Борщ')).toBeNull();

    await press('Повторить');
    // A rejected promise cannot be settled again, so the retry has to call the loader anew: the
    // count goes from 1 to 2.
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await loader.arrive();
    await settle();
    expect(screen.getByText('Блюдо Борщ')).toBeTruthy();
    // The card had finished opening long before the retried code arrived, and the late screen must
    // still learn of it.
    expect(screen.getByText('Экран открылся')).toBeTruthy();
  });
});

/**
 * A second stack with routes of its own, which lies inside a route of `Stack`.
 */
const Inner = createStackNavigator();

/**
 * Prints its route's name, so one component serves both sections and a test can still tell them
 * apart.
 */
function Section({ route }: Props) {
  return <Text>{`Раздел ${route.name}`}</Text>;
}

/** A navigator of two screens, as the signed-in app's drawer holds its sections. */
function SectionsNavigator() {
  // First is where the navigator starts when its route asks for nothing else; landing on Second
  // therefore proves that the request or the nested state got through.
  return (
    <Inner.Navigator initialRouteName="First">
      <Inner.Screen name="First" component={Section as ComponentType<object>} />
      <Inner.Screen name="Second" component={Section as ComponentType<object>} />
    </Inner.Navigator>
  );
}

describe('a navigator whose code comes when it is first shown', () => {
  // The tests of this group navigate through this ref, because the sections have no buttons. It is
  // attached to whichever container is currently rendered.
  const ref = createNavigationContainerRef<ParamListBase>();

  async function renderWithSections(Sections: ComponentType<object>, initialState?: InitialState) {
    render(
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Sections" component={Sections} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  }

  // The navigator takes no props, so the cast is needed just to fit the loader's type.
  const loaderOf = () => controlledLoader(SectionsNavigator as ComponentType<Props>);

  it('shows a spinner, then the screen a navigation made meanwhile asked for, and goes back through it', async () => {
    const loader = loaderOf();
    await renderWithSections(lazyNavigator(loader.load) as ComponentType<object>);
    expect(loader.load).not.toHaveBeenCalled();

    // The inner navigator does not exist yet. The request waits as parameters on the Sections
    // route, and the navigator reads them when it is first drawn.
    await act(async () => ref.navigate('Sections', { screen: 'Second' }));
    await settle();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();

    await loader.arrive();
    await settle();
    expect(screen.getByText('Раздел Second')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Second');

    // Opened through parameters, the inner stack holds Second alone, so going back leaves the
    // section for Home.
    await act(async () => ref.goBack());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('starts from the nested state its route already holds, as a deep link leaves it', async () => {
    const loader = loaderOf();
    // Index 1 makes Second the shown route with First beneath it, unlike a navigation by
    // parameters, which leaves Second alone.
    const deepLink = { routes: [{ name: 'Sections', state: { routes: [{ name: 'First' }, { name: 'Second' }], index: 1 } }] };
    await renderWithSections(lazyNavigator(loader.load) as ComponentType<object>, deepLink);
    // Sections is the first screen shown here, so its code is fetched without any navigation.
    expect(loader.load).toHaveBeenCalledTimes(1);
    await loader.arrive();
    await settle();
    expect(screen.getByText('Раздел Second')).toBeTruthy();

    // The nested state brought First along, so going back stays inside the section.
    await act(async () => ref.goBack());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('says why when its code cannot be fetched, and fetches it again on "Повторить"', async () => {
    const loader = loaderOf();
    await renderWithSections(lazyNavigator(loader.load) as ComponentType<object>);
    await act(async () => ref.navigate('Sections'));
    await settle();
    await loader.fail();
    await settle();
    expect(screen.getByText(NETWORK_ERROR_MESSAGE, { exact: false })).toBeTruthy();

    await press('Повторить');
    await loader.arrive();
    await settle();
    // The navigation named no inner screen, so after the retry the navigator starts at its initial
    // route.
    expect(screen.getByText('Раздел First')).toBeTruthy();
  });
});
