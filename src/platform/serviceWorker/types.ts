/** The worker that lets the browser app open with no network; phones have nothing of the kind. */
export interface ServiceWorkerSeam {
  /** Registers the worker where the build and the address allow it; never fails the start. */
  register(): void;
}
