import path from 'node:path';

import { buildService } from './app';
import { settingsFromEnv } from './core/settingsFromEnv';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const webRoot = process.env.WEB_ROOT || path.join(__dirname, '..', '..', 'dist');

buildService({ webRoot, logger: true, settings: settingsFromEnv(process.env, port) })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`Development service at ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
