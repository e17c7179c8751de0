import type { ServiceWorkerSeam } from './types';

// A phone keeps the app itself: there is no shell to keep.
export const serviceWorker: ServiceWorkerSeam = {
  register() {},
};
