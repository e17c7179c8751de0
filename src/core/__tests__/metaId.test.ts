import { reducer as chainReducer, initialState as chainInitial } from '../../modules/chain/reducer';
import { SET_ACTIVE_CHAIN } from '../../modules/chain/types';
import { metaId } from '../metaId';

describe('metaId', () => {
  it.each([
    [12, 12],
    [-3, -3],
    [0, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['12', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, id) => {
    expect(metaId({ type: 'Any/KIND', meta: { chainId: value } }, 'chainId')).toBe(id);
  });

  // A NaN kept in the state is written out as null, and the next start would set the whole slice aside.
  it('keeps a non-finite id out of a slice, so what it stores reads back', () => {
    const state = chainReducer(chainInitial, { type: SET_ACTIVE_CHAIN, meta: { chainId: Number.NaN } });
    expect(state.activeChainId).toBe(chainInitial.activeChainId);
  });
});
