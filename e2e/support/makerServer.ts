import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers at a path: a body, with a status other than 200 if given. */
export type MakerAnswer = { status?: number; body: string };

/** Where tests set the answers. */
export const CONTROL_PATH = '/__control';

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/** A square picture with a letter, so items on screenshots have pictures. */
function picture(name: string): string {
  const letter = name[0].toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="#5c6bc0"/>` +
    `<text x="36" y="48" font-size="36" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/**
 * A stand-in for the maker's web server, on loopback. The app is built with its
 * address as `VITE_MAKER_SERVER`. A test PUTs `{ path: answer }` to the control
 * path; any other path answers 404. `/pictures/<name>.svg` always answers a
 * picture. Only one test file may set answers, since they are shared; other
 * files' pages may still ask for the catalogue.
 */
export async function startMakerServer(): Promise<{ address: string; close(): Promise<void> }> {
  let answers: Record<string, MakerAnswer> = {};
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://loopback').pathname;
    if (path === CONTROL_PATH && request.method === 'PUT') {
      answers = JSON.parse(await bodyOf(request)) as Record<string, MakerAnswer>;
      response.end();
      return;
    }
    response.setHeader('Access-Control-Allow-Origin', '*');
    const pictureName = /^\/pictures\/([\w-]+)\.svg$/.exec(path)?.[1];
    if (pictureName) {
      response.setHeader('Content-Type', 'image/svg+xml');
      response.end(picture(pictureName));
      return;
    }
    const answer = Object.hasOwn(answers, path) ? answers[path] : { status: 404, body: '' };
    response.statusCode = answer.status ?? 200;
    response.setHeader('Content-Type', 'application/json; charset=utf-8');
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
