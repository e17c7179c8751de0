// The signed-in app's navigator as the root stack shows it. A phone has all its code at hand; in
// the browser it comes with its own code when first shown (MainAppNavigator.web.ts).
export { MainAppDrawer as MainAppNavigator } from './MainAppDrawer';
