import type { FastifyInstance, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['status', 'delay', 'malformed', 'drop'] as const;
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

/** A body cut off in the middle, as a broken connection or proxy delivers it. */
export const MALFORMED_BODY = '{"detail": "Ответ оборв';

/** Spoils requests as the board says: error status, delay, a cut-off body or a dropped connection. */
export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  const malformed = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    if (path.startsWith(EXEMPT)) return;
    const fault = board.take(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'status':
        return reply.code(fault.status).send({ detail: `Сбой, заданный для проверки (${fault.status}).` });
      case 'delay':
        await sleep(fault.ms);
        return;
      case 'malformed':
        malformed.add(request);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket?.destroy();
        reply.raw.destroy();
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!malformed.has(request)) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    reply.removeHeader('content-length');
    return MALFORMED_BODY;
  });
}
