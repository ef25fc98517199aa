// One test's back end: its own discount service on a fresh database, and an HTTP server that serves
// the web build and passes /api/ and /media/ on to that service, unless a test has asked for a fault
// on a path. The web build talks to "/api/" on its own host, so every test is isolated by its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { secretsInReply, secretsInRequest } from './secrets';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.join(ROOT, '.build', 'e2e-web');
export const SERVICE_BUNDLE = process.env.E2E_SERVICE_BUNDLE ?? path.join(ROOT, 'service', '.build', 'e2e-main.mjs');

/** What a faulted path answers instead of the service. */
export type Fault =
  | {
      status: number;
      body?: string | Buffer;
      headers?: Record<string, string>;
      /** Answers after this many milliseconds (so a flow sees what the member sees while waiting). */
      delayMs?: number;
    }
  | { kind: 'hang' }
  | { kind: 'reset' };

/** One request of the app as this server saw it arrive. */
export interface ApiCall {
  method: string;
  path: string;
  at: number;
}

export interface FaultRule {
  fault: Fault;
  /** How many calls it answers before the path passes through again (all of them when absent). */
  times?: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The API path a request is for, without "/api/" and the query: "hotels/1", "login". */
function apiPath(url: string): string {
  return url.split('?')[0].replace(/^\/api\/+/, '');
}

export class TestServer {
  private service?: ChildProcess;
  private servicePort = 0;
  private output = '';
  private web?: Server;
  private readonly sockets = new Set<Socket>();
  private readonly faults = new Map<string, FaultRule>();
  readonly dataDir = mkdtempSync(path.join(tmpdir(), 'zanvo-e2e-'));
  webUrl = '';

  /** Every API path the app called, in order, with the time it arrived (ms since the epoch). */
  readonly calls: ApiCall[] = [];

  /** The tokens, passwords, PINs and codes that went through this server. */
  readonly secrets = new Set<string>();

  async start(serviceEnv: Record<string, string> = {}): Promise<void> {
    await this.startService(serviceEnv);
    this.web = createServer((req, res) => this.handle(req, res));
    this.web.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.web!.listen(0, '127.0.0.1', resolve));
    this.webUrl = `http://127.0.0.1:${(this.web.address() as AddressInfo).port}`;
  }

  /** Starts (or starts again, on the same database and port) the discount service. */
  async startService(env: Record<string, string> = {}): Promise<void> {
    if (!existsSync(SERVICE_BUNDLE))
      throw new Error(`No service bundle at ${SERVICE_BUNDLE}: run the flows through e2e/run.mjs`);
    const child = spawn(process.execPath, [SERVICE_BUNDLE], {
      env: { ...process.env, ...env, PORT: String(this.servicePort), HOST: '127.0.0.1', DATA_DIR: this.dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.service = child;
    const started = this.output.length;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The service did not start:\n${this.output.slice(started)}`)),
        30_000,
      );
      const onData = (chunk: Buffer) => {
        this.output += chunk.toString();
        const ready = /listening on (http:\/\/[^\s]+)/i.exec(this.output.slice(started));
        if (ready) {
          clearTimeout(timer);
          this.servicePort = Number(new URL(ready[1]).port);
          resolve();
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The service stopped (exit ${code}):\n${this.output.slice(started)}`));
      });
    });
  }

  /** Stops the service; the web server stays, so the app sees the service down. */
  async stopService(): Promise<void> {
    const child = this.service;
    this.service = undefined;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  }

  /** All the service has printed so far. */
  log(): string {
    return this.output;
  }

  fault(pathName: string, fault: Fault, times?: number): void {
    this.faults.set(pathName, { fault, times });
  }

  passThrough(pathName?: string): void {
    if (pathName === undefined) this.faults.clear();
    else this.faults.delete(pathName);
  }

  async close(): Promise<void> {
    await this.stopService();
    for (const socket of this.sockets) socket.destroy();
    if (this.web) await new Promise<void>((resolve) => this.web!.close(() => resolve()));
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = req.url ?? '/';
    if (url.startsWith('/api/')) {
      const name = apiPath(url);
      this.calls.push({ method: req.method ?? 'GET', path: name, at: Date.now() });
      const rule = this.faults.get(name);
      if (rule) {
        if (rule.times !== undefined && --rule.times <= 0) this.faults.delete(name);
        return this.answerWithFault(req, res, rule.fault);
      }
      return this.forward(req, res);
    }
    if (url.startsWith('/media/')) return this.forward(req, res);
    this.serveBuild(url, res);
  }

  private answerWithFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
    req.resume();
    if ('kind' in fault) {
      if (fault.kind === 'reset') req.socket.destroy();
      // 'hang': never answer; the socket is destroyed when the test's server closes.
      return;
    }
    const answer = () => {
      res.writeHead(fault.status, { 'content-type': 'application/json; charset=utf-8', ...fault.headers });
      res.end(fault.body ?? '');
    };
    if (fault.delayMs) setTimeout(answer, fault.delayMs);
    else answer();
  }

  private forward(req: IncomingMessage, res: ServerResponse): void {
    if (!this.service) {
      req.socket.destroy(); // the service is down: the connection is refused as far as the app can tell
      return;
    }
    const isApi = req.url?.startsWith('/api/') ?? false;
    const sent: Buffer[] = [];
    const upstream = httpRequest(
      { host: '127.0.0.1', port: this.servicePort, method: req.method, path: req.url, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        if (isApi) {
          const got: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => got.push(chunk));
          reply.on('end', () => this.remember(secretsInReply(Buffer.concat(got).toString('utf8'))));
        }
        reply.pipe(res);
      },
    );
    upstream.on('error', () => req.socket.destroy());
    if (isApi) {
      req.on('data', (chunk: Buffer) => sent.push(chunk));
      req.on('end', () => this.remember(secretsInRequest(req.headers, Buffer.concat(sent).toString('utf8'))));
    }
    req.pipe(upstream);
  }

  private remember(found: string[]): void {
    for (const secret of found) this.secrets.add(secret);
  }

  private serveBuild(url: string, res: ServerResponse): void {
    let file: string;
    try {
      file = path.normalize(path.join(BUILD_DIR, decodeURIComponent(new URL(url, 'http://x').pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== BUILD_DIR && !file.startsWith(BUILD_DIR + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // Any address that is not a file gets index.html: the app routes itself.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(BUILD_DIR, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  }
}
