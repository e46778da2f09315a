// One decoding process and its queue: one photo at a time, each under a time
// limit and a memory bound; the process is ended when a photo passes either
// and started again for the next.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface DecodeJob {
  id: number;
  source: string;
  format: 'jpeg' | 'png' | 'webp';
  /** Where each width's copy is written. */
  targets: Record<number, string>;
  maxPixels: number;
  /** Larger photos are left to another lane (0: none are). */
  lanePixels: number;
}

export type DecodeResult =
  | { kind: 'made'; widths: number[] }
  | { kind: 'too_big' }
  /** The photo cannot be made smaller: unreadable, too slow or too big to decode. */
  | { kind: 'failed'; reason: string }
  /** Not tried (queue full, server closing): may be tried again. */
  | { kind: 'busy' };

export interface LaneLimits {
  timeoutMs: number;
  memoryBytes: number;
  maxQueue: number;
}

interface Waiting {
  job: DecodeJob;
  done: (r: DecodeResult) => void;
}

// The child is TypeScript like the rest; tsx loads it (node_modules/tsx/package.json, exports ".").
const TSX_LOADER = pathToFileURL(path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'loader.mjs'));
const DECODER = path.join(__dirname, 'photoDecoder.ts');
const MEMORY_CHECK_MS = 100;

/** The resident memory of a process in bytes, where the system tells it (Linux); null elsewhere. */
function residentBytes(pid: number): number | null {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : null;
  } catch {
    return null;
  }
}

export class DecoderLane {
  private child: ChildProcess | null = null;
  private queue: Waiting[] = [];
  private current: (Waiting & { stop: () => void }) | null = null;
  private closed = false;

  constructor(private readonly limits: LaneLimits) {}

  run(job: DecodeJob): Promise<DecodeResult> {
    if (this.closed || this.queue.length >= this.limits.maxQueue) return Promise.resolve({ kind: 'busy' });
    return new Promise((done) => {
      this.queue.push({ job, done });
      this.next();
    });
  }

  close(): void {
    this.closed = true;
    for (const w of this.queue.splice(0)) w.done({ kind: 'busy' });
    this.finish({ kind: 'busy' }, true);
  }

  private spawn(): ChildProcess {
    const child = fork(DECODER, [], {
      execArgv: ['--import', TSX_LOADER.href, '--max-old-space-size=128'],
      stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    });
    child.on('message', (m: { id: number; result: DecodeResult }) => {
      if (this.current?.job.id === m.id) this.finish(m.result, false);
    });
    child.on('exit', () => {
      // A process ended on purpose has been replaced already.
      if (this.child !== child) return;
      this.child = null;
      this.finish({ kind: 'failed', reason: 'decoder stopped' }, false);
    });
    child.on('error', () => {});
    return child;
  }

  private next(): void {
    if (this.current || this.closed) return;
    const waiting = this.queue.shift();
    if (!waiting) return;
    const child = (this.child ??= this.spawn());
    const timer = setTimeout(() => this.finish({ kind: 'failed', reason: 'too slow' }, true), this.limits.timeoutMs);
    const watch = setInterval(() => {
      const rss = child.pid === undefined ? null : residentBytes(child.pid);
      if (rss !== null && rss > this.limits.memoryBytes) this.finish({ kind: 'failed', reason: 'too big' }, true);
    }, MEMORY_CHECK_MS);
    this.current = {
      ...waiting,
      stop: () => {
        clearTimeout(timer);
        clearInterval(watch);
      },
    };
    child.send(waiting.job);
  }

  /** Ends the current photo; `kill` ends its process too (its memory goes with it). */
  private finish(result: DecodeResult, kill: boolean): void {
    const current = this.current;
    if (kill && this.child) {
      this.child.kill('SIGKILL');
      this.child = null;
    }
    if (!current) return;
    this.current = null;
    current.stop();
    current.done(result);
    setImmediate(() => this.next());
  }
}
