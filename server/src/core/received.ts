import type { FastifyInstance } from 'fastify';

/**
 * How many requests of each method and path the service has taken since the last reset, so that
 * a journey can tell what really arrived (a spoiled request counts too: it did arrive).
 */
export class ReceivedLog {
  private counts = new Map<string, number>();

  record(method: string, path: string): void {
    const key = `${method.toUpperCase()} ${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  count(method: string, path: string): number {
    return this.counts.get(`${method.toUpperCase()} ${path}`) ?? 0;
  }

  /** Every request of any method and path: what a journey counts to see that nothing at all came. */
  total(): number {
    let sum = 0;
    this.counts.forEach((count) => (sum += count));
    return sum;
  }

  clear(): void {
    this.counts.clear();
  }
}

// The development endpoints themselves are not the app's traffic.
const EXEMPT = '/dev/';

/** Notes every request as it comes in, before anything may spoil it. */
export function installReceivedLog(app: FastifyInstance, log: ReceivedLog): void {
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?', 1)[0];
    if (!path.startsWith(EXEMPT)) log.record(request.method, path);
  });
}
