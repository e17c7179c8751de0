import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';

export async function loyaltyRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  void app;
  void ctx;
}
