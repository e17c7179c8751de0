import type { Announce } from './types';

// Browsers' screen readers read the live region the text appears in.
export const announce: Announce = () => undefined;
