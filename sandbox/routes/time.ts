import { ok } from '../envelope';
import type { RouteGroup } from './types';

/** "/api/get-time": the server clock as a date-time text. */
export const timeRoutes: RouteGroup = (app, ctx) => {
  app.get('/api/get-time', async (_req, reply) =>
    reply.type('application/json; charset=utf-8').send(ok({ datetime: ctx.clock.now().toISOString() })),
  );
};
