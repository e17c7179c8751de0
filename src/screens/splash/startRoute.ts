import type { StartupNext } from '../../modules/appSupport';
import { OPENED_ADDRESS } from '../../navigation/addresses';
import { Routes } from '../../navigation/routes';

/** The route the splash gives way to. */
type StartRoute =
  | { name: typeof Routes.Registration; params?: { screen: typeof Routes.Study; params: { [OPENED_ADDRESS]: string } } }
  | { name: typeof Routes.MainApp; params?: undefined }
  | { name: typeof Routes.Study; params: { toMainApp: true; [OPENED_ADDRESS]?: string } };

/**
 * Where each outcome of the start-up load leads: the onboarding after an update goes on to the
 * app. The address the page was opened at goes along, to be opened once the guest is in.
 */
export function startRoute(next: StartupNext, address?: string): StartRoute {
  const kept = address ? { [OPENED_ADDRESS]: address } : undefined;
  switch (next) {
    case 'registration':
      return { name: Routes.Registration, ...(kept ? { params: { screen: Routes.Study, params: kept } } : {}) };
    case 'update':
      return { name: Routes.Study, params: { toMainApp: true, ...kept } };
    case 'chains':
      return { name: Routes.MainApp };
  }
}
