import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones take no addresses into the app: every start begins at the splash screen. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
