/*
 * Serves one folder over HTTP on the loopback address, for the length of a bench run. Each request
 * path is mapped to a file, read whole and sent with a type chosen by extension; when the read
 * fails, index.html is sent instead. The caller gets the origin once the server listens and must
 * call close when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a built app folder; unknown paths get index.html, as the preview server does. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(folder, path.endsWith('/') ? 'index.html' : path);
    readFile(file)
      .catch(() => readFile(join(folder, 'index.html')))
      .then(
        (bytes) => {
          res.writeHead(200, {
            'content-type': TYPES[extname(file)] ?? 'text/html; charset=utf-8',
            'cache-control': 'no-cache',
          });
          res.end(bytes);
        },
        () => {
          res.writeHead(404);
          res.end();
        },
      );
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // The callback waits for open connections to end; the next call cuts the browser's
        // kept-alive ones, which could otherwise hold it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
