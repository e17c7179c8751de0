import type { Db } from './db';

/** How many records of each kind the guests' requests made: what a journey counts after a fault. */
export interface MadeCounts {
  orders: number;
  restaurantReviews: number;
  loyaltyReviews: number;
}

function countsOf(db: Db): MadeCounts {
  return {
    orders: db.orders.items.length,
    restaurantReviews: db.restaurantReviews.length,
    loyaltyReviews: db.loyaltyReviews.length,
  };
}

/**
 * Counts the records in the data against those of the seed, so nothing that makes a record has
 * to remember to be counted (none of these records is ever removed).
 */
export class MadeCount {
  private seeded: MadeCounts;

  /** `db` reads the data as it stands; `seed` is the data the count starts from. */
  constructor(
    private readonly db: () => Db,
    seed: Db,
  ) {
    this.seeded = countsOf(seed);
  }

  /** Takes the data as it is now as the start; called when a fresh seed is swapped in. */
  restart(): void {
    this.seeded = countsOf(this.db());
  }

  counts(): MadeCounts {
    const now = countsOf(this.db());
    return {
      orders: now.orders - this.seeded.orders,
      restaurantReviews: now.restaurantReviews - this.seeded.restaurantReviews,
      loyaltyReviews: now.loyaltyReviews - this.seeded.loyaltyReviews,
    };
  }
}
