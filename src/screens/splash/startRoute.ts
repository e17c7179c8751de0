import type { StartupNext } from '../../modules/appSupport';
import { Routes } from '../../navigation/routes';

/** The route the splash gives way to. */
type StartRoute =
  | { name: typeof Routes.Registration; params?: undefined }
  | { name: typeof Routes.MainApp; params?: undefined }
  | { name: typeof Routes.Study; params: { toMainApp: true } };

/** Where each outcome of the start-up load leads: the onboarding after an update goes on to the app. */
export function startRoute(next: StartupNext): StartRoute {
  switch (next) {
    case 'registration':
      return { name: Routes.Registration };
    case 'update':
      return { name: Routes.Study, params: { toMainApp: true } };
    case 'chains':
      return { name: Routes.MainApp };
  }
}
