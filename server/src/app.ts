import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { chainsRoutes } from './chains/routes';
import { installAnswerCompression } from './core/compressAnswers';
import { createContext, type ServiceContext, type ServiceSettings } from './core/context';
import { installErrorHandler } from './core/errorHandler';
import { installFaults } from './core/faults';
import { installJsonBodies } from './core/jsonBodies';
import { installReceivedLog } from './core/received';
import { LOG_OPTIONS } from './core/logOptions';
import { NOT_FOUND_TEXT } from './core/serviceError';
import { devRoutes } from './dev/routes';
import { favouritesRoutes } from './favourites/routes';
import { geoRoutes } from './geo/routes';
import { googleRoutes } from './google/routes';
import { loyaltyRoutes } from './loyalty/routes';
import { mediaRoutes } from './media/routes';
import { menuDevRoutes } from './menu/devRoutes';
import { menuRoutes } from './menu/routes';
import { ordersDevRoutes } from './orders/devRoutes';
import { ordersRoutes } from './orders/routes';
import { pagesRoutes } from './pages/routes';
import { paymentRoutes } from './payment/routes';
import { restaurantsRoutes } from './restaurants/routes';
import { siteRoutes } from './site/routes';
import { tilesRoutes } from './tiles/routes';
import { usersRoutes } from './users/routes';
import { serveWebBuild } from './web/serveWebBuild';

interface ServiceOptions {
  /** Folder of the web build served at `/`; nothing is served there when absent. */
  webRoot?: string;
  logger?: boolean;
  settings?: Partial<ServiceSettings>;
  /** The service's clock; tests pass a fake one. */
  now?: () => number;
}

type AreaRoutes = (app: FastifyInstance, ctx: ServiceContext) => Promise<void>;

const API_AREAS: AreaRoutes[] = [
  usersRoutes,
  loyaltyRoutes,
  chainsRoutes,
  restaurantsRoutes,
  pagesRoutes,
  geoRoutes,
  menuRoutes,
  ordersRoutes,
  favouritesRoutes,
];

/** The development service: the API, its look-alikes, media, payment pages, the site and the web build. */
export async function buildService(options: ServiceOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? LOG_OPTIONS : false,
    // Every field's failures are reported at once, as the app's forms show them per field.
    ajv: { customOptions: { allErrors: true } },
  });
  const ctx = createContext({ settings: options.settings, now: options.now });
  installErrorHandler(app);
  installJsonBodies(app);
  installReceivedLog(app, ctx.received);
  installFaults(app, ctx.faults);
  // After the faults, so that a spoiled answer goes out as the faults made it, compressed too.
  installAnswerCompression(app);

  app.get('/health', async () => ({ status: 'ok' }));

  const area = (routes: AreaRoutes) => async (scope: FastifyInstance) => routes(scope, ctx);
  await app.register(
    async (api) => {
      for (const routes of API_AREAS) await api.register(area(routes));
    },
    { prefix: '/api/v1' },
  );
  await app.register(area(paymentRoutes));
  await app.register(googleRoutes, { prefix: '/google', apiKey: ctx.settings.googleApiKey });
  await app.register(mediaRoutes, { prefix: '/media', uploads: ctx.db.uploads });
  await app.register(siteRoutes, { prefix: '/site' });
  await app.register(tilesRoutes, { prefix: '/tiles' });
  await app.register(
    async (dev) => {
      await dev.register(area(devRoutes));
      await dev.register(area(ordersDevRoutes));
      await dev.register(area(menuDevRoutes));
    },
    { prefix: '/dev' },
  );

  if (options.webRoot) {
    await serveWebBuild(app, path.resolve(options.webRoot));
  }
  app.setNotFoundHandler((request, reply) => {
    // The web app routes on its own: any other page address gets the app's page.
    if (options.webRoot && request.method === 'GET' && request.headers.accept?.includes('text/html')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ detail: NOT_FOUND_TEXT });
  });
  return app;
}
