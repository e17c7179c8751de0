/*
 * Pins the wording and the rounding of the countdown text against a fixed current time, so the
 * results do not depend on the clock. The cases cover ends ahead, right now, in the past and
 * unreadable.
 */
import { remainingTimeText } from '../remainingTimeText';

const now = Date.parse('2026-12-23T12:00:00+03:00');
const after = (ms: number) => new Date(now + ms).toISOString();
const MINUTE = 60_000;

describe('the remaining time text', () => {
  // Rounding goes down, also below zero. For 90 minutes ago, days are floor(-0.0625) = -1, hours
  // floor(-1.5) = -2 and minutes -90 % 60 = -30.
  it.each([
    ['in 1500 minutes', 1500 * MINUTE, 'Осталось 1 дн. 1 ч. 0 мин. '],
    ['in exactly a day', 1440 * MINUTE, 'Осталось 1 дн. 0 ч. 0 мин. '],
    ['a minute short of a day ahead', 1439 * MINUTE, 'Осталось 0 дн. 23 ч. 59 мин. '],
    ['in exactly an hour', 60 * MINUTE, 'Осталось 0 дн. 1 ч. 0 мин. '],
    ['in 59 minutes 59 seconds, rounded down', 60 * MINUTE - 1000, 'Осталось 0 дн. 0 ч. 59 мин. '],
    ['in a second', 1000, 'Осталось 0 дн. 0 ч. 0 мин. '],
    ['right now', 0, 'Осталось 0 дн. 0 ч. 0 мин. '],
    ['in 3 days 5 hours 7 minutes', ((3 * 24 + 5) * 60 + 7) * MINUTE, 'Осталось 3 дн. 5 ч. 7 мин. '],
    ['a second ago, a whole minute down', -1000, 'Осталось -1 дн. -1 ч. -1 мин. '],
    ['a minute ago', -MINUTE, 'Осталось -1 дн. -1 ч. -1 мин. '],
    ['an hour ago', -60 * MINUTE, 'Осталось -1 дн. -1 ч. 0 мин. '],
    ['90 minutes ago', -90 * MINUTE, 'Осталось -1 дн. -2 ч. -30 мин. '],
    ['a day ago', -1440 * MINUTE, 'Осталось -1 дн. 0 ч. 0 мин. '],
    ['1500 minutes ago', -1500 * MINUTE, 'Осталось -2 дн. -1 ч. 0 мин. '],
  ])('for an end %s', (_, ms, text) => {
    expect(remainingTimeText(after(ms), now)).toBe(text);
  });

  it('reads an end with its time zone', () => {
    // Noon at +04:00 is 11:00 at +03:00, so the end is 23 hours away, not 24.
    expect(remainingTimeText('2026-12-24T12:00:00+04:00', now)).toBe('Осталось 0 дн. 23 ч. 0 мин. ');
  });

  it.each(['', 'скоро', '2026-13-45T99:00:00'])('is none for an end %p that is no time', (expiredAt) => {
    expect(remainingTimeText(expiredAt, now)).toBeNull();
  });
});
