import type { FastifyInstance } from 'fastify';
import { demoStore } from '../demo-store/demoStore';
import { createServer, type ServerOptions } from './createServer';
import type { ServerSettings } from './settings';

/**
 * The server for development, tests and benchmarks: with no store configured it mounts the
 * demo store in process. The production entry builds on `createServer` alone, so the demo
 * store's code never reaches it.
 */
export async function buildServer(
  settings: ServerSettings,
  options: Omit<ServerOptions, 'demoStore'> = {},
): Promise<FastifyInstance> {
  return createServer(settings, { ...options, demoStore });
}
