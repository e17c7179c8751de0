// The menu's screens, which alone bring the gesture and animation libraries of the sliding rows:
// in the browser they come together, apart from the other screens opened later.
export { MenuCategory } from '../screens/menu/MenuCategory';
export { Dish } from '../screens/menu/Dish';
