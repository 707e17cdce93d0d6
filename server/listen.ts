import type { FastifyInstance } from 'fastify';
import type { ServerSettings } from './settings';

/**
 * Listens, prints the address and closes cleanly on SIGTERM or SIGINT: requests under way are
 * finished, new ones get 503, so a load balancer can drain the instance.
 */
export async function listen(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  console.log(
    `Velmora is running at http://${host}:${port} (store: ${settings.storeUrl ?? 'the demo store'})`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
