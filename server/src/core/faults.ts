import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['status', 'delay', 'malformed', 'drop', 'drop-after'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Path the fault applies to, without query; a trailing `*` makes it a prefix. */
  path: string;
  kind: FaultKind;
  status: number;
  ms: number;
  /** Requests still to be spoiled. */
  count: number;
}

/** Faults waiting for their requests; each matching request uses up one of a fault's count. */
export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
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
 * delay before the work, or a body cut off or a connection dropped after it.
 */
export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  const malformed = new WeakSet<FastifyRequest>();
  const dropAfter = new WeakSet<FastifyRequest>();
  const delays = new WeakMap<FastifyRequest, number>();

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
  app.addHook('preValidation', async (request) => {
    const ms = delays.get(request);
    if (ms !== undefined) await sleep(ms);
  });

  app.addHook('onSend', async (request, reply, payload) => {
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
