import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a header button needs of the navigation of the screen whose header holds it. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack'>;
