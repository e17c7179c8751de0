import type { KeepHiddenPartsOutOfReach } from './types';

// A phone's screen reader and its focus already skip what is marked hidden.
export const keepHiddenPartsOutOfReach: KeepHiddenPartsOutOfReach = () => () => undefined;
