import type { PageHistory } from './types';

// An app on a phone has no pages to move through.
export const pageHistory: PageHistory = { stepForward: () => undefined };
