// Shapes shared by the server's modules.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Contacts } from './contacts';
import type { Db } from './db';
import type { FaultRule } from './faults';
import type { PushRecord } from './push';
import type { AdvanceResult } from './advance';
import type { JobLimits } from './jobLimit';
import type { Job } from '../../src/protocol';
import type { PhotoCopies } from './photoSizes';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Database and uploaded files. */
  dataDir: string;
  /** The web build served at "/"; without it only the API and the privacy pages are served. */
  webDir?: string;
  /** Every sign-in code is this value (automated tests only). */
  fixedCode?: string;
  /** No output at all (no code lines). */
  quiet?: boolean;
  contacts?: Partial<Contacts>;
  /** The push service; without it push messages are only recorded. */
  pushUrl?: string;
  faults?: FaultRule[];
  /** Clock in epoch milliseconds, for tests of code expiry and rate limits. */
  now?: () => number;
  /** Where output lines go (default console.log). */
  log?: (line: string) => void;
  /** Time-outs and the connection cap (defaults in limits.ts). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  idleTimeoutMs?: number;
  maxConnections?: number;
  maxConnectionsPerAddress?: number;
  minBodyBytes?: number;
  bodyRateWindowMs?: number;
  bodyGraceMs?: number;
  bodySilenceMs?: number;
  /** Decoding photos for their copies (defaults in photoSizes.ts). */
  photoDecodeTimeoutMs?: number;
  photoDecodeMemoryMb?: number;
  photoCopyWaitMs?: number;
  /** New requests one customer may send per hour and per day (defaults in jobLimit.ts; 0: no limit). */
  jobsPerHour?: number;
  jobsPerDay?: number;
  /** Photo addresses start with this when set (e.g. "https://zorik.example"). */
  publicUrl?: string;
  /** Host headers the server answers to ("name" or "name:port"); default its own address. */
  allowedHosts?: string[];
  /** Behind a proxy: take X-Forwarded-Proto and X-Forwarded-For from it. */
  trustProxy?: boolean;
  /** Where the web build sends its API calls, when not to its own origin (for the CSP). */
  apiBase?: string;
  /** Sign-in codes one client address may ask for per window. */
  codesPerAddress?: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Moves a job on, exactly as `npm run server:admin -- advance` does. */
  advance(jobId: number, status: string, note?: string): Promise<AdvanceResult>;
  /** The latest sign-in code issued for a number (in any form that normalises to it). */
  lastCode(phone: string): string | undefined;
  /**
   * Stores requests for the customer with this number straight in the database, past the limit on new
   * requests (benchmark and fixtures); each body is checked as POST /jobs checks it. Gives the Jobs.
   */
  seedJobs(phone: string, bodies: Record<string, unknown>[]): Job[];
  /** Replaces the fault rules; `[]` turns faults off. */
  setFaults(rules: FaultRule[]): void;
  /** Stop answering: "hang" holds every request without a reply, "drop" closes each connection. */
  pause(mode?: 'hang' | 'drop'): void;
  /** Answer again; requests held while paused are dropped. */
  resume(): void;
  /** Every push message sent or recorded, oldest first (read from the database). */
  readonly pushLog: PushRecord[];
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  db: Db;
  dataDir: string;
  origin: string;
  /** Who sent the request, for per-client limits. */
  clientAddress: string;
  now: () => number;
  settings: Settings;
}

export interface Settings {
  fixedCode?: string;
  contacts: Contacts;
  log: (line: string) => void;
  codes: Map<string, string>;
  /** null: no per-address limit (with a fixed code no code is ever sent). */
  codesPerAddress: number | null;
  apiBase?: string;
  jobLimits: JobLimits;
  photos: PhotoCopies;
}
