/*
 * Covers how a review's time is written out and how reviews are ordered by it, including times
 * that are missing or unreadable.
 */
import { reviewsNewestFirst } from '../reviewsNewestFirst';
import { reviewDate } from '../reviewDate';
import type { ReviewRecord } from '../reviewRecord';

describe('reviewDate', () => {
  // dayjs formats in the machine's own time zone; midday times keep the expected day from shifting
  // in most zones.
  it.each<[string, unknown, string]>([
    ['the 1st of March', '2026-03-01T12:00:00+03:00', '1 марта'],
    ['a day in May', '2025-05-21T12:00:00Z', '21 мая'],
    ['an unreadable text', 'вчера', ''],
    ['no time at all', undefined, ''],
    ['a number', 1700000000, ''],
  ])('writes %s', (_case, createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });
});

describe('reviewsNewestFirst', () => {
  it('gives a new list, latest first and reviews without a time last, leaving the held list as it was', () => {
    // Frozen, so a sort in place would throw here.
    const held: ReviewRecord[] = Object.freeze([
      { id: 1, created_at: '2026-03-01T12:00:00+03:00' },
      { id: 2 },
      { id: 3, created_at: '2026-03-02T08:00:00+03:00' },
      { id: 4, created_at: '2025-12-31T23:00:00+03:00' },
    ]) as ReviewRecord[];
    const sorted = reviewsNewestFirst(held) as ReviewRecord[];
    // Review 2 has no time and compares as an empty text, below each ISO time.
    expect(sorted.map((review) => review.id)).toEqual([3, 1, 4, 2]);
    expect(held.map((review) => review.id)).toEqual([1, 2, 3, 4]);
  });
});
