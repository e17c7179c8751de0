import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

// Being built.
export const Cart = PlaceholderScreen;
