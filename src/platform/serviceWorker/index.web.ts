import { logWarning } from '../../core/log';
import type { ServiceWorkerSeam } from './types';

/** Written into the build's root by the web build, beside index.html (see scripts/service-worker.js). */
const WORKER_ADDRESS = '/sw.js';

// Only a production build has the worker beside it, and a worker needs a page of http(s).
const allowed = () =>
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator && /^https?:$/.test(window.location.protocol);

export const serviceWorker: ServiceWorkerSeam = {
  register() {
    if (!allowed()) return;
    navigator.serviceWorker
      .register(WORKER_ADDRESS)
      .catch((error: unknown) => logWarning('Не удалось подготовить работу без сети', error));
  },
};
