// Injected faults for tests (off unless rules are given): by path, a delay, a
// status with a body, a body that is not JSON, or a dropped connection.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { discardBody } from './http';

export interface FaultRule {
  /** Exact path, or with "*" as a wildcard; "/jobs" also matches "/api/v1/jobs". */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Let this many matching requests through untouched before the rule starts. */
  skip?: number;
  /** Apply to this many requests, then stop (every request when absent). */
  times?: number;
  /** Wait this long first; alone, the request is then handled as usual. */
  delay?: number;
  /** Reply with this status (and `body` as JSON, or `raw` as text). */
  status?: number;
  body?: unknown;
  /** A body that is sent as it stands, typically not JSON. */
  raw?: string;
  /** Close the connection without a reply. */
  drop?: boolean;
}

interface LiveRule extends FaultRule {
  seen: number;
  applied: number;
}

function pathMatches(pattern: string, pathname: string): boolean {
  const candidates = pattern.startsWith('/api/')
    ? [pattern]
    : [pattern, `/api/v1${pattern.startsWith('/') ? '' : '/'}${pattern}`];
  return candidates.some((p) => {
    const re = new RegExp(
      `^${p
        .split('*')
        .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*')}$`,
    );
    return re.test(pathname);
  });
}

/** Throws a plain Error naming what is wrong, for settings given by hand. */
export function checkFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new Error('faults must be a JSON list of rules');
  value.forEach((r, i) => {
    const where = `fault rule ${i + 1}`;
    if (!r || typeof r !== 'object') throw new Error(`${where} is not an object`);
    if (typeof r.path !== 'string' || r.path === '') throw new Error(`${where} needs a "path"`);
    for (const key of ['skip', 'times', 'delay', 'status'] as const) {
      if (r[key] !== undefined && (typeof r[key] !== 'number' || !Number.isInteger(r[key]) || r[key] < 0)) {
        throw new Error(`${where}: "${key}" must be a whole number`);
      }
    }
    if (r.status !== undefined && (r.status < 100 || r.status > 599))
      throw new Error(`${where}: "status" must be 100..599`);
    if (r.raw !== undefined && typeof r.raw !== 'string') throw new Error(`${where}: "raw" must be text`);
  });
  return value as FaultRule[];
}

export function parseFaults(text: string | undefined): FaultRule[] {
  if (!text || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('faults setting is not valid JSON');
  }
  return checkFaultRules(value);
}

export class Faults {
  private rules: LiveRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = checkFaultRules(rules).map((r) => ({ ...r, seen: 0, applied: 0 }));
  }

  /** The rule that takes this request, counting it. */
  take(method: string, pathname: string): FaultRule | null {
    for (const rule of this.rules) {
      if (rule.method && rule.method.toUpperCase() !== method) continue;
      if (!pathMatches(rule.path, pathname)) continue;
      if (rule.times !== undefined && rule.applied >= rule.times) continue;
      rule.seen += 1;
      if (rule.seen <= (rule.skip ?? 0)) continue;
      rule.applied += 1;
      return rule;
    }
    return null;
  }
}

/** Plays a rule out; true when the rule answered (or dropped) the request itself. */
export async function applyFault(rule: FaultRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay));
  if (rule.drop) {
    req.socket.destroy();
    return true;
  }
  if (rule.status === undefined && rule.raw === undefined && rule.body === undefined) return false;
  discardBody(req);
  await new Promise<void>((resolve) => {
    if (req.readableEnded) resolve();
    else {
      req.on('end', () => resolve());
      req.on('close', () => resolve());
    }
  });
  if (res.destroyed) return true;
  const status = rule.status ?? 200;
  if (rule.raw !== undefined) {
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(rule.raw),
    });
    res.end(rule.raw);
  } else if (rule.body !== undefined) {
    const text = JSON.stringify(rule.body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  } else {
    res.writeHead(status, { 'Content-Length': 0 });
    res.end();
  }
  return true;
}
