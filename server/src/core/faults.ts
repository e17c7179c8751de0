import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['status', 'delay', 'hold', 'malformed', 'drop', 'drop-after'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  /** Path the fault applies to, without query; a trailing `*` makes it a prefix. */
  path: string;
  kind: FaultKind;
  status: number;
  ms: number;
  /** Requests still to be spoiled. */
  count: number;
}

interface Held {
  /** Lets the request go on; `abandoned` drops it instead, doing nothing. */
  go: (abandoned: boolean) => void;
  /** Settles once the held request has been carried out: its answer is made, read or not. */
  done: Promise<void>;
}

/** Faults waiting for their requests; each matching request uses up one of a fault's count. */
export class FaultBoard {
  private faults: Fault[] = [];
  private held: Held[] = [];
  private era = 0;

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Clearing the faults also lets every held request go, so none is held for ever. */
  clear(): void {
    this.faults = [];
    void this.release();
  }

  /**
   * Back to no faults for a new start: requests still delayed or held from before are dropped
   * undone, so a late one never makes a record in the next journey.
   */
  reset(): void {
    this.faults = [];
    this.era += 1;
    const going = this.held;
    this.held = [];
    for (const held of going) held.go(true);
  }

  /** Counts the resets, so a request delayed across one can tell. */
  get current(): number {
    return this.era;
  }

  /** How many requests a `hold` fault is keeping back now. */
  heldCount(): number {
    return this.held.length;
  }

  hold(held: Held): void {
    this.held.push(held);
  }

  /**
   * Lets the held requests go in the order they came, each once the one before has been answered,
   * so which of them is carried out first never depends on the machine's speed.
   */
  async release(): Promise<number> {
    const going = this.held;
    this.held = [];
    for (const held of going) {
      held.go(false);
      await held.done;
    }
    return going.length;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  take(path: string): Fault | undefined {
    const fault = this.faults.find((item) =>
      item.path.endsWith('*') ? path.startsWith(item.path.slice(0, -1)) : path === item.path,
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return { ...fault };
  }
}

// The development endpoints stay usable whatever is injected, so faults can always be cleared.
const EXEMPT = '/dev/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket?.destroy();
  reply.raw.destroy();
}

/** A body cut off in the middle, as a broken connection or proxy delivers it. */
export const MALFORMED_BODY = '{"detail": "Ответ оборв';

/**
 * Spoils requests as the board says: an error status or a connection dropped before any work, a
 * delay or a hold until released before the work, or a body cut off or a connection dropped after it.
 */
export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  const malformed = new WeakSet<FastifyRequest>();
  const dropAfter = new WeakSet<FastifyRequest>();
  const delays = new WeakMap<FastifyRequest, number>();
  const holds = new WeakSet<FastifyRequest>();
  const carriedOut = new WeakMap<FastifyRequest, () => void>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    if (path.startsWith(EXEMPT)) return;
    const fault = board.take(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'status':
        return reply.code(fault.status).send({ detail: `Сбой, заданный для проверки (${fault.status}).` });
      case 'delay':
        delays.set(request, fault.ms);
        return;
      case 'hold':
        holds.add(request);
        return;
      case 'malformed':
        malformed.add(request);
        return;
      case 'drop':
        dropConnection(request, reply);
        return;
      case 'drop-after':
        dropAfter.add(request);
        return;
    }
  });

  // The delay waits once the body has been read: a client that gives up meanwhile closes the
  // socket, the framework then never finishes reading the body, and the request would be lost
  // instead of carried out late as a slow service does.
  app.addHook('preValidation', async (request, reply) => {
    const era = board.current;
    const ms = delays.get(request);
    if (ms !== undefined) await sleep(ms);
    let abandoned = board.current !== era;
    if (!abandoned && holds.has(request)) {
      const done = new Promise<void>((resolve) => carriedOut.set(request, resolve));
      abandoned = await new Promise<boolean>((go) => board.hold({ go, done }));
    }
    if (abandoned) dropConnection(request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    carriedOut.get(request)?.();
    if (dropAfter.has(request)) {
      dropConnection(request, reply);
      return payload;
    }
    if (!malformed.has(request)) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    reply.removeHeader('content-length');
    return MALFORMED_BODY;
  });
}
