import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

/** Shown until the screen is built. */
export const PointsHistory = PlaceholderScreen;
