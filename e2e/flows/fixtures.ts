// The flows' test: every test gets its own discount service on a fresh database behind its own
// server (see e2e/harness/test_server.ts), and the page's baseURL points at that server.
import { test as base, expect } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { TestServer, type ApiCall, type Fault } from '../harness/test_server';

import { attachErrors, watchConsole } from './support';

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
  /** API paths the app called, in order, with when each arrived. */
  readonly calls: readonly ApiCall[];
  /** Stops the service (the app then meets a refused connection) and starts it again on the same database. */
  stop(): Promise<void>;
  restart(): Promise<void>;
}

/** Where each test leaves its logs and the secrets it used, for the search after the run. */
export const LOG_DIR = process.env.E2E_LOG_DIR ?? path.resolve(__dirname, '..', '..', '.build', 'e2e-logs');

export const test = base.extend<{ service: ServiceHandle; serviceEnv: Record<string, string> }>({
  serviceEnv: [{}, { option: true }],
  service: async ({ serviceEnv }, use, testInfo) => {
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
    mkdirSync(LOG_DIR, { recursive: true });
    const name = `${testInfo.testId}-${testInfo.retry}.json`;
    writeFileSync(
      path.join(LOG_DIR, name),
      JSON.stringify({ title: testInfo.titlePath.join(' › '), secrets: [...server.secrets], service: server.log() }),
    );
  },
  baseURL: async ({ service }, use) => use(service.webUrl),
  // The web app's console, every line of it, goes to the test's log for the secret search.
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(`[${msg.type()}] ${msg.text()}`));
    page.on('pageerror', (error) => lines.push(`[pageerror] ${String(error)}`));
    await use(page);
    mkdirSync(LOG_DIR, { recursive: true });
    writeFileSync(path.join(LOG_DIR, `${testInfo.testId}-${testInfo.retry}.console.log`), lines.join('\n'));
  },
});

export { expect };

/**
 * Every test of the enclosing describe fails when its page logged an error or threw one; the errors
 * are attached to the report.
 */
export function expectNoConsoleErrors(): void {
  let seen: { errors: string[] } = { errors: [] };
  test.beforeEach(({ page }) => {
    seen = watchConsole(page);
  });
  // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures object first
  test.afterEach(({}, info) => {
    attachErrors(info, seen.errors);
    expect(seen.errors).toEqual([]);
  });
}
