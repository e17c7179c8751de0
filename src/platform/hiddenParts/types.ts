/**
 * Keeps what the app marks hidden from assistive tools (inactive tab pages, screens under the
 * top one, a closed drawer, covered counters) out of the keyboard's reach as well, until the
 * returned function is called.
 */
export type KeepHiddenPartsOutOfReach = () => () => void;
