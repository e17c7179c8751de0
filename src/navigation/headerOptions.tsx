import type { ParamListBase } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TOUCH_TARGET, type Palette } from '../style/theme';
import { Icon } from '../components/Icon';
import { AppHeaderCart } from './headerButtons/AppHeaderCart';
import { AppHeaderDrawer } from './headerButtons/AppHeaderDrawer';

type OptionsArgs = { navigation: StackNavigationProp<ParamListBase> };

// The header is the page's banner, for those who move through a page by its landmarks.
const bannerHeader = (props: StackHeaderProps) => (
  <View role="banner">
    <Header {...props} />
  </View>
);

// The back arrow in a box a finger hits: browsers know no hitSlop, and the stock arrow's box is smaller.
const backArrow = ({ tintColor }: { tintColor: string }) => (
  <View style={styles.back}>
    <Icon name="arrow_back" size={24} color={tintColor} />
  </View>
);

/** What every header of the app shares: the text's tint, the back arrow without a text. */
export const stackHeaderDefaults = (colors: Palette): StackNavigationOptions => ({
  header: bannerHeader,
  headerTintColor: colors.text,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Назад',
  headerBackImage: backArrow,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: '600' },
  headerStyle: { backgroundColor: colors.background },
  // Without flex the card grows with its content in a browser, and long lists cannot scroll.
  cardStyle: { flex: 1, backgroundColor: colors.background },
});

/** Stacks without headers; their cards, too, must not grow with their content. */
export const bareStackOptions = (colors: Palette): StackNavigationOptions => ({
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: colors.background },
});

/** The cart button on the right, after the share button when the screen is shared under a title. */
export const withCart = ({ navigation }: OptionsArgs, share?: string): StackNavigationOptions => ({
  headerRight: () => <AppHeaderCart navigation={navigation} share={share} />,
});

/** The standard header: the drawer button on the left, the title, the cart button on the right. */
export const standardHeader =
  (title: string) =>
  (args: OptionsArgs): StackNavigationOptions => ({
    ...withCart(args),
    title,
    headerLeft: () => <AppHeaderDrawer navigation={args.navigation} />,
  });

const styles = StyleSheet.create({
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
