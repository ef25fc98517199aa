// The flows' test: every test gets its own discount service on a fresh database behind its own
// server (see e2e/harness/test_server.ts), and the page's baseURL points at that server.
import { test as base, expect } from '@playwright/test';

import { TestServer, type Fault } from '../harness/test_server';

/** A reply of the service, as its envelope. */
export interface Envelope<T = any> {
  success: boolean;
  message?: string;
  data?: T;
  errors?: unknown;
  [key: string]: unknown;
}

export interface ServiceHandle {
  /** This test's server (the web build, with /api/ and /media/ passed to its service). */
  readonly webUrl: string;
  /** The API's address as the app uses it. */
  readonly apiUrl: string;
  /** A JSON call straight to this test's service; answers the parsed envelope and the status. */
  call<T = any>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Envelope<T> & { status: number }>;
  /** All the service has printed so far. */
  log(): string;
  /** The next calls to an API path ("hotels/1", "login") get this answer instead of the service's. */
  fault(path: string, fault: Fault, times?: number): void;
  /** The path (or every path) reaches the service again. */
  passThrough(path?: string): void;
  /** API paths the app called, in order. */
  readonly calls: readonly { method: string; path: string }[];
  /** Stops the service (the app then meets a refused connection) and starts it again on the same database. */
  stop(): Promise<void>;
  restart(): Promise<void>;
}

export const test = base.extend<{ service: ServiceHandle; serviceEnv: Record<string, string> }>({
  serviceEnv: [{}, { option: true }],
  service: async ({ serviceEnv }, use) => {
    const server = new TestServer();
    await server.start(serviceEnv);
    const apiUrl = `${server.webUrl}/api/`;
    await use({
      webUrl: server.webUrl,
      apiUrl,
      async call(method, path, body, token) {
        const headers: Record<string, string> = { accept: 'application/json' };
        if (body !== undefined) headers['content-type'] = 'application/json';
        if (token) headers.authorization = `Bearer ${token}`;
        const reply = await fetch(apiUrl + path.replace(/^\/+/, ''), {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: reply.status, ...((await reply.json()) as Envelope) };
      },
      log: () => server.log(),
      fault: (path, fault, times) => server.fault(path, fault, times),
      passThrough: (path) => server.passThrough(path),
      calls: server.calls,
      stop: () => server.stopService(),
      restart: () => server.startService(serviceEnv),
    });
    await server.close();
  },
  baseURL: async ({ service }, use) => use(service.webUrl),
});

export { expect };
