import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/** One group of endpoints; each group lives in its own file under routes/. */
export type RouteGroup = (app: FastifyInstance, context: SandboxContext) => void;
