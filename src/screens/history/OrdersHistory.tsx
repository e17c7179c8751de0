import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

// Being built.
export const OrdersHistory = PlaceholderScreen;
