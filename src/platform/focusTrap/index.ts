import type { UseFocusTrap } from './types';

// A phone's screen reader keeps to a modal view by its own flags; there is no Tab key to hold.
export const useFocusTrap: UseFocusTrap = () => undefined;
