import type { SetPageTitle } from './types';

// An app on a phone has no page to name.
export const setPageTitle: SetPageTitle = () => undefined;
