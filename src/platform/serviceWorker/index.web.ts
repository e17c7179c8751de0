import { logWarning } from '../../core/log';
import type { ServiceWorkerSeam } from './types';

export type { ServiceWorkerSeam } from './types';

/** Written into the build's root by the web build, beside index.html. */
const WORKER_ADDRESS = '/sw.js';
/** What the waiting worker takes as leave to replace the running one (see scripts/service-worker.js). */
const TAKE_NEW_SHELL = 'take-new-shell';

// Only a production build has the worker beside it, and a worker needs a page of http(s).
const allowed = () =>
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator && /^https?:$/.test(window.location.protocol);

export const serviceWorker: ServiceWorkerSeam = {
  register() {
    if (!allowed()) return;
    const workers = navigator.serviceWorker;
    workers
      .register(WORKER_ADDRESS)
      .then((registration) => {
        // A new shell that arrived during an earlier run has been waiting for a start: this is
        // one, before the guest has begun anything, so the page takes it and opens again on it.
        if (registration.waiting && workers.controller) {
          workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
          registration.waiting.postMessage(TAKE_NEW_SHELL);
        }
      })
      .catch((error: unknown) => logWarning('Не удалось подготовить работу без сети', error));
  },
};
