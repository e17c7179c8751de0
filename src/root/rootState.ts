import type { sliceReducers } from './slices';

type Reducers = typeof sliceReducers;

/** The whole state: one value per registered slice, keyed by the slice's NAME. */
export type RootState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };
