/*
 * Reads the position from the location slice for other modules.
 */
import type { LocationState, WithLocation } from './types';

const slice = (state: WithLocation): LocationState => state.Location;

export const getCurrentPosition = (state: WithLocation) => slice(state).position;
