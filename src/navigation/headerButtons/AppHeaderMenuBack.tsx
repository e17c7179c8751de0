import { StackActions } from '@react-navigation/native';
import React from 'react';

import { Routes } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';
import type { HeaderNavigation } from './headerNavigation';

type Props = {
  navigation: HeaderNavigation;
  /** The parameters of the restaurant route whose header holds the button. */
  params: object | undefined;
};

/** Back to the restaurant's top categories: the restaurant screen again, with the same parameters. */
export function AppHeaderMenuBack({ navigation, params }: Props) {
  return (
    <HeaderIconButton
      icon="arrow_back"
      accessibilityLabel="Назад"
      onPress={() => navigation.dispatch(StackActions.replace(Routes.Restaurant, params))}
    />
  );
}
