import { fields, finite, listOf, recordOf, requestFields, withId, type Shape } from '../../core/persistence/storedShape';

/** A hold as the app makes it from the hold answer. */
const storedHold = fields({ id: finite, amount: finite, transactionId: finite, transactionExpired: finite, status: finite });

/** What the loyalty slice keeps between runs, as far as the app relies on it. */
export const storedLoyaltyShape: Shape = fields({
  ...requestFields,
  items: listOf(withId()),
  accounts: listOf(withId()),
  transactionsHistory: listOf(withId()),
  transactions: listOf(storedHold),
  reviews: listOf(withId()),
  activeLoyaltyId: finite,
  cards: recordOf(finite),
});
