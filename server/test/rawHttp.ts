import { connect } from 'node:net';
import type { Socket } from 'node:net';

import type { TestServer } from './helpers.ts';

/** What came back on a bare socket, read until the server closed it. */
export interface RawReply {
  /** The status of the first reply, or undefined when the server closed without one. */
  status: number | undefined;
  headers: Record<string, string>;
  body: string;
}

/** Makes the test server listen on a loopback port (the other tests inject) and gives the port. */
export async function listenOnLoopback(server: TestServer): Promise<number> {
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the server has no port');
  return address.port;
}

/** A socket to the port, once connected. */
export function openSocket(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Everything the server sends on the socket until it closes it, parsed as one HTTP reply. The
 * caller writes (now or later) whatever fetch would refuse to send.
 */
export function readUntilClosed(socket: Socket): Promise<RawReply> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset after the reply is the server closing too.
    socket.on('error', () => undefined);
    socket.once('close', () => resolve(parseReply(Buffer.concat(chunks).toString('latin1'))));
  });
}

/** Sends the bytes as they are and reads the reply. */
export async function exchange(port: number, request: string | Buffer): Promise<RawReply> {
  const socket = await openSocket(port);
  const reply = readUntilClosed(socket);
  socket.write(request);
  return reply;
}

function parseReply(text: string): RawReply {
  const end = text.indexOf('\r\n\r\n');
  if (end === -1) return { status: undefined, headers: {}, body: text };
  const [statusLine = '', ...lines] = text.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1]);
  const length = Number(headers['content-length'] ?? Number.NaN);
  const rest = text.slice(end + 4);
  return {
    status: Number.isNaN(status) ? undefined : status,
    headers,
    body: Number.isNaN(length) ? rest : rest.slice(0, length),
  };
}
