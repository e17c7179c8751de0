/*
 * Seeds a real store with one chain, one restaurant and one programme, sends it the routine that
 * activates a promotion's target, and compares what comes back with the active ids in the state.
 * One table uses ids that are held, the other an id that no list has. Every case builds its own
 * store, so an id made active in one row cannot reach the next.
 */
import { make } from '../../../../test/make';
import { createAppStore } from '../../../root/store';
import { restoreCompleted } from '../../storage';
import { activatePromoTarget, PAGE_TARGET_TYPE_CHAIN, PAGE_TARGET_TYPE_LOYALTY, PAGE_TARGET_TYPE_RESTAURANT } from '..';

/**
 * The three ids differ, so an id sent to the wrong slice would find no record there.
 */
const chain = make.chain({ id: 3, name: 'Мимино' });
const restaurant = make.restaurant({ id: 27, name: 'Мимино на Петровке' });
const loyalty = make.loyaltyProgram({ id: 8, name: 'Кофе за баллы' });

/** A store holding one chain, restaurant and programme, none of them opened (each active id 0). */
function heldStore() {
  const app = createAppStore();
  const initial = app.getState();
  // Spreading the initial slices replaces only the lists.
  app.send(
    restoreCompleted({
      Chain: { ...initial.Chain, items: [chain] as never },
      Restaurant: { ...initial.Restaurant, items: [restaurant] as never },
      Loyalty: { ...initial.Loyalty, items: [loyalty] as never },
    }),
  );
  return app;
}

/** The active chain, restaurant and programme ids. */
const activeIds = (app: ReturnType<typeof heldStore>) => {
  const state = app.getState();
  return [state.Chain.activeChainId, state.Restaurant.activeRestaurantId, state.Loyalty.activeLoyaltyId];
};

describe('making a promotion’s target the active one', () => {
  // The last column is chain, restaurant, programme: [0, 27, 0] means that opening restaurant 27
  // left the other two ids alone.
  it.each([
    ['a chain', PAGE_TARGET_TYPE_CHAIN, 3, { kind: 'chain', chain: expect.objectContaining({ id: 3, name: 'Мимино' }) }, [3, 0, 0]],
    ['a restaurant', PAGE_TARGET_TYPE_RESTAURANT, 27, { kind: 'restaurant', restaurant: expect.objectContaining({ id: 27 }) }, [0, 27, 0]],
    ['a programme', PAGE_TARGET_TYPE_LOYALTY, 8, { kind: 'loyalty', loyalty: expect.objectContaining({ id: 8 }) }, [0, 0, 8]],
  ] as const)('makes %s active and gives its held record', (_case, type, id, outcome, ids) => {
    const app = heldStore();
    expect(app.send(activatePromoTarget({ type, id }))).toEqual(outcome);
    expect(activeIds(app)).toEqual(ids);
  });

  it.each([
    ['a chain', PAGE_TARGET_TYPE_CHAIN, { kind: 'chain', chain: undefined }],
    ['a restaurant', PAGE_TARGET_TYPE_RESTAURANT, { kind: 'restaurant', restaurant: undefined }],
    ['a programme', PAGE_TARGET_TYPE_LOYALTY, { kind: 'loyalty', loyalty: undefined }],
  ] as const)('makes %s that is not held active and gives no record', (_case, type, outcome) => {
    // toEqual treats a key holding undefined like an absent one, so these rows fix the kind and
    // that no record came back.
    expect(heldStore().send(activatePromoTarget({ type, id: 99 }))).toEqual(outcome);
  });
});
