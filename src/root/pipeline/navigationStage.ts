import type { Middleware } from '@reduxjs/toolkit';

/**
 * Hands every action on unchanged. It is the place where navigation-change notices for the
 * navigation views would be raised; no view listens for them.
 */
export const navigationStage: Middleware = () => (next) => (action) => next(action);
