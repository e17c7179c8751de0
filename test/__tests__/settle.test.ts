/*
 * Checks that settle waits for chains of short timers, keeps their order, leaves long timers alone
 * and gives up on a chain without end.
 */
import { settle } from '../settle';

/** Stands for a busy machine: the step holds the thread for this long. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // hold the thread
  }
}

describe('settle', () => {
  it('lets a long chain of transitions finish however slowly each step runs', async () => {
    const steps: number[] = [];
    const step = (left: number) => {
      // Each step holds the thread longer than the 16 ms to the next one, so the chain takes at
      // least 40 × 60 = 2400 ms.
      busyFor(60);
      steps.push(left);
      if (left > 0) setTimeout(() => step(left - 1), 16);
    };
    // Counting from 39 down to 0 makes 40 steps.
    setTimeout(() => step(39), 16);
    await settle();
    expect(steps).toHaveLength(40);
    expect(steps.at(-1)).toBe(0);
  });

  it('runs the short timers in the order they are due, a later one started in between included', async () => {
    const ran: string[] = [];
    setTimeout(() => ran.push('tab 32'), 32);
    setTimeout(() => {
      ran.push('card 16');
      // Started at 16 and due at 24, so it must run before the timer set earlier for 32.
      setTimeout(() => ran.push('card end 16+8'), 8);
    }, 16);
    setTimeout(() => ran.push('frame 0'), 0);
    await settle();
    expect(ran).toEqual(['frame 0', 'card 16', 'card end 16+8', 'tab 32']);
  });

  it('leaves the longer waits of the app to the tests about them', async () => {
    const ran: string[] = [];
    const toast = setTimeout(() => ran.push('toast'), 2000);
    await settle();
    expect(ran).toEqual([]);
    // Cancelled so that it cannot fire after the test.
    clearTimeout(toast);
  });

  it('reports an endless animation instead of waiting for ever', async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = () => {
      timer = setTimeout(frame, 16);
    };
    frame();
    await expect(settle()).rejects.toThrow('The screens keep starting short timers');
    // Every frame stores its successor's handle, so clearing the latest one ends the loop.
    clearTimeout(timer);
  });
});
