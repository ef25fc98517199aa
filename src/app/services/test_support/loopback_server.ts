import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  /** The path and query as the server saw them. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  readonly headerNames: string[];
  readonly body: Buffer;
  /** The test clock's time at arrival. */
  readonly at: number;
}

/** Answers a request; returning 'hang' leaves it unanswered until the server closes. */
export type Responder = (request: ReceivedRequest, response: ServerResponse) => void | 'hang';

export interface LoopbackServer {
  /** The address of the service's API on this server, ending in "api/". */
  readonly apiBaseUrl: string;
  readonly requests: ReceivedRequest[];
  respondWith(responder: Responder): void;
  /** Waits (in real time) until the server has seen `count` requests. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A JSON reply with the given status and body. */
export function sendJson(response: ServerResponse, status: number, body: unknown, reason?: string): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, reason ?? '', { 'content-type': 'application/json' });
  response.end(text);
}

/** A real HTTP server on 127.0.0.1 that records every request. */
export async function startLoopbackServer(now: () => number = () => 0): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  let responder: Responder = (_req, res) => sendJson(res, 200, { success: true });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
        body: Buffer.concat(chunks),
        at: now(),
      };
      requests.push(received);
      responder(received, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    respondWith: (r) => {
      responder = r;
    },
    async waitForRequests(count) {
      const deadline = Date.now() + 5000;
      while (requests.length < count) {
        if (Date.now() > deadline) throw new Error(`The server saw ${requests.length} of ${count} requests`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 with nobody listening: connections to it are refused. */
export async function refusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The parts of a multipart body, in order: text fields as strings, files with their names. */
export async function multipartParts(request: ReceivedRequest): Promise<[string, string | { file: string }][]> {
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const parts: [string, string | { file: string }][] = [];
  // forEach is there at run time; the DOM typings we build with leave the iterable half out.
  const entries = form as unknown as { forEach(each: (value: string | File, name: string) => void): void };
  entries.forEach((value, name) => parts.push([name, typeof value === 'string' ? value : { file: value.name }]));
  return parts;
}
