// Going from the chains list into the category of 2 000 portions and back, 100 times, in
// Chromium at a phone's size: how much the page's heap grows a round once it has warmed up.
import { backToChains, category, openRestaurant } from '../e2e/support/restaurant';
import { BENCH_CATEGORIES } from '../server/src/seed/benchMenus';
import { onSignedInPhone } from './support/signedInPhone';

const PORT = 8520;
const ROUNDS = 100;
// The rounds before this one fill the caches the app and the browser keep on purpose.
const FROM_ROUND = 25;
const CHAIN = 'Стейк-хаус «Бизон»';
const RESTAURANT = 'Бизон на Мясницкой';
const [LONG] = Object.keys(BENCH_CATEGORIES) as (keyof typeof BENCH_CATEGORIES)[];
const ROW = '[aria-label^="Открыть блюдо "]';

/** The least-squares slope of `ys` over their indexes. */
function slope(ys: number[]): number {
  const n = ys.length;
  const meanX = (n - 1) / 2;
  const meanY = ys.reduce((sum, y) => sum + y, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

// The engine as shipped, then with its compilers off: the compiled code V8 keeps for functions
// as they grow hot is part of the heap, and it takes hundreds of rounds to level off; with only
// the interpreter, what still grows is what the app itself keeps.
const ENGINES = [[], ['--no-opt', '--no-maglev', '--no-sparkplug']];
const slopes: number[] = [];

onSignedInPhone(
  PORT,
  async (page, context, engine) => {
    const cdp = await context.newCDPSession(page);
    const heap: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      await openRestaurant(page, CHAIN, RESTAURANT);
      await category(page, LONG).click();
      await page.locator(ROW).first().waitFor();
      await backToChains(page, LONG, RESTAURANT);
      // Twice: what the first collection frees may hold more that only the second can.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    const measured = heap.slice(FROM_ROUND - 1);
    const perRound = slope(measured) / 1024;
    slopes[engine] = perRound;
    const kb = (bytes: number) => (bytes / 1024).toFixed(0);
    console.log(
      `${engine === 0 ? 'engine as shipped' : 'compilers off (interpreter only)'}: heap after a collection: ` +
        `round 1 ${kb(heap[0])} KB, round ${FROM_ROUND} ${kb(heap[FROM_ROUND - 1])} KB, ` +
        `round ${ROUNDS} ${kb(heap[ROUNDS - 1])} KB; slope over rounds ${FROM_ROUND}–${ROUNDS}: ${perRound.toFixed(2)} KB a round`,
    );
    if (engine === ENGINES.length - 1) {
      console.log(`what the app keeps (compilers off): ${slopes[1].toFixed(2)} KB a round`);
      console.log(`ratio nav.heap_growth_kb_per_round=${slopes[0].toFixed(2)}`);
    }
  },
  ENGINES,
);
