import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth/routes';
import { globalRoutes } from './global/routes';
import { pushRoutes } from './sim/push-routes';

/**
 * The server's areas, each a plugin mounted under its path prefix. An area adds its folder
 * and one line here; several areas may share a prefix ("/api/authenticate").
 */
export const areas: readonly { prefix: string; routes: FastifyPluginAsync }[] = [
  { prefix: '/api/authenticate', routes: authRoutes },
  { prefix: '/api/endU-global', routes: globalRoutes },
  { prefix: '/api', routes: pushRoutes },
];
