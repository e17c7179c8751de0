import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';

export async function usersRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  void app;
  void ctx;
}
