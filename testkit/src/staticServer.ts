import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface StaticServer {
  /** Origin of the server, without a trailing slash: http://127.0.0.1:PORT */
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a web export on loopback, on a port the system picks, the way a static host would: files
 * as they are, and the app's index.html for any other path that does not name a file, so an
 * address inside the app can be opened directly.
 */
export async function startStaticServer(rootDir: string): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const server = createServer((request, response) => {
    handle(root, request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, String(error));
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // A browser keeps idle connections open, which would hold close() until they time out.
        server.closeAllConnections();
      }),
  };
}

async function handle(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed');
  }
  const urlPath = decodedPath(request.url ?? '/');
  if (urlPath === undefined) return send(response, 400, 'Bad request');
  const filePath = insideRoot(root, urlPath);
  if (filePath === undefined) return send(response, 403, 'Forbidden');

  const found = (await fileAt(filePath)) ?? (await fileAt(path.join(filePath, 'index.html')));
  if (found) return sendFile(request, response, found);
  if (namesAFile(urlPath)) return send(response, 404, 'Not found');
  const index = await fileAt(path.join(root, 'index.html'));
  if (index) return sendFile(request, response, index);
  return send(response, 404, 'Not found');
}

/** The request's path with percent escapes decoded; undefined when it cannot be decoded. */
function decodedPath(requestUrl: string): string | undefined {
  try {
    const pathname = new URL(requestUrl, 'http://localhost').pathname;
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/**
 * The file a path names, or undefined when it would land outside the root. Escaped slashes and
 * dots survive URL parsing and only become `..` once decoded, so the check is made on the
 * resolved file path, not on the URL.
 */
export function insideRoot(root: string, urlPath: string): string | undefined {
  const resolved = path.resolve(root, `.${path.posix.sep}${urlPath}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : undefined;
}

/** A last segment with an extension asks for a file, and a missing file is a 404, not the app. */
function namesAFile(urlPath: string): boolean {
  const lastSegment = urlPath.split('/').pop() ?? '';
  return path.extname(lastSegment) !== '';
}

interface FoundFile {
  path: string;
  size: number;
}

async function fileAt(filePath: string): Promise<FoundFile | undefined> {
  try {
    const stats = await stat(filePath);
    return stats.isFile() ? { path: filePath, size: stats.size } : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(request: IncomingMessage, response: ServerResponse, file: FoundFile) {
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': file.size,
    // Each run serves a fresh export; nothing from an earlier one may be reused.
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') return response.end();
  createReadStream(file.path)
    .on('error', () => response.destroy())
    .pipe(response);
}

function send(response: ServerResponse, status: number, text: string) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
