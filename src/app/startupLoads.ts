import type { ApiAction, Routine } from './action';

/** Something a load sends: a request or a routine whose result can be waited for. */
export type LoadMaker = () => ApiAction | Routine<Promise<unknown>>;

/**
 * The signed-in guest's own data (point accounts and history), loaded at start after the user
 * record and again after sign-in; both waits end at the first failure. The loyalty slice adds
 * its fetches here.
 */
export const userDataLoads: readonly LoadMaker[] = [];

/**
 * The reference lists (chains, restaurants, programmes, promotions, countries, cities), fetched
 * at start when online and each time the device reports it is connected again. Each slice that
 * owns such a list adds its fetch here, and nowhere else.
 */
export const referenceListLoads: readonly LoadMaker[] = [];
