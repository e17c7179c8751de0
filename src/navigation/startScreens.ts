// The screens of every start, which come with the start script: the splash, the onboarding, the
// sign-in and the chains list, the first screen of the signed-in app.
export { ChainsScreen } from '../screens/chains/ChainsScreen';
export { CheckPhone } from '../screens/registration/CheckPhone';
export { Study } from '../screens/registration/Study';
export { Splash } from '../screens/splash/Splash';
