import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** The development service on its own port, serving a web build made for that port. */
export interface BenchService {
  origin: string;
  stop(): void;
}

async function healthy(origin: string, deadline: number, service: ChildProcess): Promise<void> {
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error(`the service stopped (${service.exitCode})`);
    try {
      if ((await fetch(`${origin}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the service did not start');
}

/**
 * Builds the web app for `port` (unless up to date) and starts the service with `env` on it;
 * given `webRoot`, the service serves that folder instead, built elsewhere (the blank app).
 * The bank's pages take the next port.
 */
export async function startBenchService(port: number, env: Record<string, string> = {}, webRoot?: string): Promise<BenchService> {
  const origin = `http://localhost:${port}`;
  let served = webRoot;
  if (served === undefined) {
    served = `.cache/web-bench-${port}`;
    execFileSync('node', ['scripts/build-web.mjs', served], {
      cwd: root,
      env: { ...process.env, LOYALTY_SERVER: origin },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const service = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      PAYMENT_PORT: String(port + 1),
      HOST: '127.0.0.1',
      WEB_ROOT: served,
      DEV_SMS_CODE: '1234',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    // The service runs under npx: its whole group goes.
    if (service.pid !== undefined && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
  };
  try {
    await healthy(origin, Date.now() + 60_000, service);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}
