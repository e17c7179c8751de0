import { isApiAction, type ApiAction, type Routine, type Send } from './action';

/** Something a load sends: a request or a routine whose result can be waited for. */
export type LoadMaker<S = unknown> = () => ApiAction | Routine<Promise<unknown>, S>;

/**
 * Sends every load at once and waits for all of them; the first failure fails the result at
 * once while the others keep running (their later failures are not lost as unhandled).
 */
export function sendLoads<S>(send: Send<S>, loads: readonly LoadMaker<S>[]): Promise<void> {
  return Promise.all(
    loads.map((make) => new Promise<unknown>((resolve) => resolve(sendLoad(send, make())))),
  ).then(() => undefined);
}

// The send operation has one overload per kind of thing sent; a load is either kind.
const sendLoad = <S>(send: Send<S>, load: ApiAction | Routine<Promise<unknown>, S>): Promise<unknown> =>
  isApiAction(load) ? send(load) : send(load);
