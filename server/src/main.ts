/*
 * Starts one app behind two ports: its own listener and a second HTTP server that passes requests
 * to the same routing. A failure in the start-up chain is printed and ends the process with code
 * 1.
 */
import { createServer } from 'node:http';
import path from 'node:path';

import { buildService } from './app';
import { settingsFromEnv } from './core/settingsFromEnv';

/**
 * An empty variable also falls back to the default.
 */
const port = Number(process.env.PORT || 8080);
// The bank's card pages live on an origin of their own, as the real bank's do.
const paymentPort = Number(process.env.PAYMENT_PORT || port + 1);
const host = process.env.HOST || '127.0.0.1';
const webRoot = process.env.WEB_ROOT || path.join(__dirname, '..', '..', 'dist');

buildService({ webRoot, logger: true, settings: settingsFromEnv(process.env, port, paymentPort) })
  .then(async (app) => {
    const address = await app.listen({ port, host });
    const bank = createServer((request, response) => app.routing(request, response));
    await new Promise<void>((resolve, reject) => {
      // Turns a failed listen, such as a port in use, into a rejection.
      bank.once('error', reject);
      bank.listen(paymentPort, host, resolve);
    });
    console.log(`Development service at ${address}, the bank's pages at http://${host}:${paymentPort}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
