// The development server: the app's protocol under /api/v1, uploaded photos,
// the privacy pages and the web build, in one process.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addressKey } from './addressKey';
import { advanceJob } from './advance';
import { CODES_PER_ADDRESS } from './auth';
import { handleApi } from './api';
import { DEFAULT_CONTACTS } from './contacts';
import { openDatabase } from './db';
import { Faults, applyFault } from './faults';
import { HttpError, discardBody, sendError } from './http';
import { DEFAULT_JOB_LIMITS } from './jobLimit';
import { createLimitedServer } from './limits';
import { type OriginSettings, clientAddress, ownHosts, requestOrigin } from './origin';
import { servePage } from './pages';
import { normalisePhone } from './phone';
import { DEFAULT_PHOTO_LIMITS, PhotoCopies } from './photoSizes';
import { readPushLog } from './push';
import { seedJobs } from './seedJobs';
import type { Ctx, DevServer, ServerOptions, Settings } from './types';
import { removePartialFiles, removeUnnamedFiles, sweepUploads } from './uploadSweep';

export type { DevServer, ServerOptions } from './types';
export type { FaultRule } from './faults';
export type { PushRecord, PushMessage } from './push';
export type { AdvanceResult } from './advance';
export { AdvanceError } from './advance';

const SWEEP_EVERY_MS = 60 * 60 * 1000;

export async function startServer(opts: ServerOptions): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const db = openDatabase(opts.dataDir);
  const now = opts.now ?? Date.now;
  const log = opts.quiet ? () => {} : (opts.log ?? ((line: string) => console.log(line)));
  removePartialFiles(opts.dataDir);
  removeUnnamedFiles(db, opts.dataDir);
  sweepUploads(db, opts.dataDir, now());
  const sweeper = setInterval(() => {
    try {
      sweepUploads(db, opts.dataDir, now());
    } catch (e) {
      log(`upload sweep failed: ${(e as Error).message}`);
    }
  }, SWEEP_EVERY_MS);
  (sweeper as unknown as { unref(): void }).unref();
  const settings: Settings = {
    fixedCode: opts.fixedCode,
    contacts: { ...DEFAULT_CONTACTS, ...opts.contacts },
    log,
    codes: new Map(),
    apiBase: opts.apiBase,
    codesPerAddress: opts.codesPerAddress ?? (opts.fixedCode ? null : CODES_PER_ADDRESS),
    jobLimits: {
      perHour: opts.jobsPerHour ?? DEFAULT_JOB_LIMITS.perHour,
      perDay: opts.jobsPerDay ?? DEFAULT_JOB_LIMITS.perDay,
    },
    photos: new PhotoCopies(opts.dataDir, db, {
      photoDecodeTimeoutMs: opts.photoDecodeTimeoutMs ?? DEFAULT_PHOTO_LIMITS.photoDecodeTimeoutMs,
      photoDecodeMemoryMb: opts.photoDecodeMemoryMb ?? DEFAULT_PHOTO_LIMITS.photoDecodeMemoryMb,
      photoCopyWaitMs: opts.photoCopyWaitMs ?? DEFAULT_PHOTO_LIMITS.photoCopyWaitMs,
    }),
  };
  const faults = new Faults();
  faults.set(opts.faults ?? []);
  let paused: 'hang' | 'drop' | null = null;
  const held = new Set<ServerResponse>();
  const trustProxy = opts.trustProxy ?? false;
  const origins: OriginSettings = {
    publicUrl: opts.publicUrl,
    allowed: new Set(),
    fallback: `http://${host}`,
    trustProxy,
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'bad_request');
    }
    const pathname = url.pathname;
    const rule = faults.take(req.method ?? 'GET', pathname);
    if (rule && (await applyFault(rule, req, res))) return;

    const ctx: Ctx = {
      req,
      res,
      url,
      db,
      dataDir: opts.dataDir,
      origin: requestOrigin(req, origins),
      // Per-client limits count an IPv6 customer's whole /64 as one.
      clientAddress: addressKey(clientAddress(req, trustProxy)),
      now,
      settings,
    };
    if (pathname === '/api/v1' || pathname.startsWith('/api/')) {
      if (!pathname.startsWith('/api/v1/')) {
        discardBody(req);
        throw new HttpError(404, 'not_found');
      }
      await handleApi(ctx, pathname.slice('/api/v1'.length));
      return;
    }

    await servePage(ctx, opts.webDir);
  }

  const server = createLimitedServer(opts, (req, res) => {
    if (paused === 'drop') {
      req.socket.destroy();
      return;
    }
    if (paused === 'hang') {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    route(req, res).catch((e: unknown) => {
      const err = e instanceof HttpError ? e : new HttpError(500, 'server_error');
      if (!(e instanceof HttpError)) log(`request failed: ${e instanceof Error ? e.message : String(e)}`);
      sendError(res, err);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as { port: number }).port;
  const hostPart = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostPart === '0.0.0.0' ? '127.0.0.1' : hostPart}:${port}`;
  origins.fallback = url;
  for (const h of [...ownHosts(host, port), ...(opts.allowedHosts ?? [])]) origins.allowed.add(h.toLowerCase());

  let closed = false;
  return {
    url,
    port,
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(sweeper);
      settings.photos.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const res of held) res.socket?.destroy();
        server.closeAllConnections();
      });
      db.close();
    },
    advance: (jobId, status, note) => advanceJob(db, jobId, status, note, opts.pushUrl, now()),
    lastCode(phone) {
      const key = normalisePhone(phone);
      return key === null ? undefined : settings.codes.get(key);
    },
    seedJobs: (phone, bodies) => seedJobs(db, phone, bodies, new Date(now()).toISOString(), url),
    setFaults: (rules) => faults.set(rules),
    pause(mode = 'hang') {
      paused = mode;
    },
    resume() {
      paused = null;
      for (const res of held) res.socket?.destroy();
      held.clear();
    },
    get pushLog() {
      return readPushLog(db);
    },
  };
}
