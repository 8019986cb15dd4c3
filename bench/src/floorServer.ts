/**
 * The floors of the server-load benchmark, started as their own process like the real server;
 * prints its port when listening. Each is a bare Fastify route doing nothing but answer:
 * - GET /floor: one tiny JSON reply, the most requests one Fastify process answers here;
 * - PUT /floor: the same with a JSON body parsed, beside the write;
 * - GET /floor/same-bytes: the JSON text of the file named on the command line, held as fixed
 *   bytes and sent through the compression the real server applies to its API replies, so a
 *   route that sends that text differs from it only by its own work.
 */
import { readFile } from 'node:fs/promises';

import compress from '@fastify/compress';
import Fastify from 'fastify';

// The server's own settings, so the floor compresses exactly as the route it is compared with.
import { API_COMPRESSION } from '../../server/src/compression.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

const bodyFile = process.argv[2];
const sameBytes = bodyFile === undefined ? Buffer.from('{}') : await readFile(bodyFile);
const app = Fastify({ logger: false });
app.get('/floor', async () => ({ success: true, message: '', value: { ok: true } }));
app.put('/floor', async (request) => ({ success: true, message: '', value: request.body }));
// In a scope of its own, as on the server, so the tiny floors stay as bare as they were.
await app.register(async (scope) => {
  await scope.register(compress, API_COMPRESSION);
  scope.get('/floor/same-bytes', (_request, reply) => reply.type(JSON_TYPE).send(sameBytes));
});

const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`listening ${new URL(address).port}\n`);
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
