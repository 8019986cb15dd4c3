/**
 * The floor of the server-load benchmark: a bare Fastify instance answering one small JSON
 * route, and the same route taking a JSON body for the writes, started as its own process like
 * the real server. Prints its port when listening.
 */
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/floor', async () => ({ success: true, message: '', value: { ok: true } }));
app.put('/floor', async (request) => ({ success: true, message: '', value: request.body }));

const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`listening ${new URL(address).port}\n`);
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
