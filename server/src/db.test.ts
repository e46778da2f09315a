// The schema's foreign keys: deleting an account leaves no row behind that
// pointed at it, and a database made before the keys were declared gains them.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { type Db, dbFile, openDatabase } from './db';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

/** Rows of every table that belongs to a customer, by table. */
function counts(db: Db): Record<string, number> {
  const tables = [
    'users',
    'tokens',
    'uploads',
    'jobs',
    'job_photos',
    'job_events',
    'push_tokens',
    'idempotency_keys',
    'push_log',
  ];
  return Object.fromEntries(
    tables.map((t) => [t, (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  );
}

describe('deleting an account', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await testServer();
  });
  afterEach(() => t.close());

  /** A customer with every kind of row: two devices, photos, jobs moved on with pushes, a key. */
  async function fullCustomer(phone: string): Promise<string> {
    const token = await t.signIn(phone);
    await t.signIn(phone);
    await t.call('POST', '/api/v1/me/push-token', { body: { token: `ExponentPushToken[${phone}]` }, token });
    const photo = (await t.upload(token)).body.id;
    await t.upload(token);
    const job = await t.call('POST', '/api/v1/jobs', {
      body: { ...VALID_JOB, photos: [photo] },
      token,
      headers: { 'Idempotency-Key': 'k1' },
    });
    await t.server.advance(job.body.job.id, 'scheduled', 'Sunday');
    return token;
  }

  test('leaves no orphan row, and every row of another customer', async () => {
    const gone = await fullCustomer('0911111111');
    await fullCustomer('0922222222');
    const db = openDatabase(t.dataDir);
    try {
      const both = counts(db);
      expect(Object.values(both).every((n) => n > 0)).toBe(true);
      expect((await t.call('DELETE', '/api/v1/me', { token: gone })).status).toBe(200);
      const after = counts(db);
      // One customer of two is left, with exactly their half of every table.
      expect(after).toEqual(Object.fromEntries(Object.entries(both).map(([k, n]) => [k, n / 2])));
      expect(db.pragma('foreign_key_check')).toEqual([]);
      const userIds = db.prepare('SELECT id FROM users').all() as { id: number }[];
      expect(userIds).toHaveLength(1);
    } finally {
      db.close();
    }
  });

  test('a push still on its way when the account is deleted leaves no log', async () => {
    // A push service that answers slowly, so the account goes while the push is out.
    const slow = http.createServer((_req, res) => setTimeout(() => res.end('{}'), 300));
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    const s = await testServer({ pushUrl: `http://127.0.0.1:${(slow.address() as { port: number }).port}/` });
    try {
      const token = await s.signIn('0933333333');
      await s.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[x]' }, token });
      const job = (await s.call('POST', '/api/v1/jobs', { body: VALID_JOB, token })).body.job;
      const moving = s.server.advance(job.id, 'scheduled');
      await new Promise((r) => setTimeout(r, 50));
      await s.call('DELETE', '/api/v1/me', { token });
      await expect(moving).resolves.toMatchObject({ push: 'sent' });
      expect(s.server.pushLog).toEqual([]);
    } finally {
      await s.close();
      slow.close();
    }
  });
});

describe('a database made before the foreign keys', () => {
  const OLD_SCHEMA = `
    CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, phone TEXT NOT NULL UNIQUE, name TEXT NOT NULL DEFAULT '', lang TEXT NOT NULL DEFAULT 'ar', created_at TEXT NOT NULL);
    CREATE TABLE tokens (hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE otp_codes (phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, wrong_tries INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE uploads (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, file TEXT NOT NULL UNIQUE, mime TEXT NOT NULL, size INTEGER NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE jobs (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, service TEXT NOT NULL, city TEXT NOT NULL, address TEXT NOT NULL, preferred_day TEXT NOT NULL, slot TEXT NOT NULL, notes TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE INDEX jobs_user ON jobs (user_id, id);
    CREATE TABLE job_photos (job_id INTEGER NOT NULL, position INTEGER NOT NULL, upload_id INTEGER NOT NULL, PRIMARY KEY (job_id, position));
    CREATE TABLE job_events (id INTEGER PRIMARY KEY AUTOINCREMENT, job_id INTEGER NOT NULL, status TEXT NOT NULL, note TEXT, created_at TEXT NOT NULL);
    CREATE TABLE push_tokens (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE push_log (id INTEGER PRIMARY KEY AUTOINCREMENT, created_at TEXT NOT NULL, job_id INTEGER NOT NULL, message TEXT NOT NULL, delivered INTEGER NOT NULL);
    INSERT INTO users VALUES (1, '0911111111', 'Rana', 'en', '2025-01-01T00:00:00.000Z');
    INSERT INTO tokens VALUES ('h1', 1, '2025-01-01T00:00:00.000Z'), ('h9', 9, '2025-01-01T00:00:00.000Z');
    INSERT INTO uploads VALUES (1, 1, 'a.png', 'image/png', 10, '2025-01-01T00:00:00.000Z');
    INSERT INTO jobs VALUES (1, 1, 'cleaning', 'Damascus', '', 'today', 'any', '', 'scheduled', '2025-01-01T00:00:00.000Z'),
                            (2, 9, 'pest', 'Homs', '', 'today', 'any', '', 'received', '2025-01-01T00:00:00.000Z');
    INSERT INTO job_photos VALUES (1, 0, 1), (2, 0, 1);
    INSERT INTO job_events VALUES (1, 1, 'received', NULL, '2025-01-01T00:00:00.000Z'), (2, 1, 'scheduled', 'Sunday', '2025-01-01T00:00:00.000Z'), (3, 2, 'received', NULL, '2025-01-01T00:00:00.000Z');
    INSERT INTO push_tokens VALUES ('ExponentPushToken[a]', 1, '2025-01-01T00:00:00.000Z');
    INSERT INTO push_log VALUES (1, '2025-01-01T00:00:00.000Z', 2, '{}', 0);
  `;

  test('gains them, keeps every row that has its owner and drops those whose owner is gone', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-db-test-'));
    try {
      fs.mkdirSync(path.join(dataDir, 'uploads'));
      const before = new Database(dbFile(dataDir));
      before.pragma('foreign_keys = OFF');
      before.exec(OLD_SCHEMA);
      before.close();

      const db = openDatabase(dataDir);
      try {
        expect(db.pragma('foreign_key_list(jobs)')).toEqual([
          expect.objectContaining({ table: 'users', from: 'user_id', on_delete: 'CASCADE' }),
        ]);
        expect(db.pragma('foreign_key_check')).toEqual([]);
        // Job 2 and everything of it belonged to no one.
        expect(counts(db)).toEqual({
          users: 1,
          tokens: 1,
          uploads: 1,
          jobs: 1,
          job_photos: 1,
          job_events: 2,
          push_tokens: 1,
          idempotency_keys: 0,
          push_log: 0,
        });
        expect(db.prepare('SELECT note FROM job_events WHERE id = 2').get()).toEqual({ note: 'Sunday' });
        expect(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'jobs_user_created'").get()).toBeDefined();
        db.prepare('DELETE FROM users WHERE id = 1').run();
        expect(Object.values(counts(db)).every((n) => n === 0)).toBe(true);
      } finally {
        db.close();
      }
      // Opening it again changes nothing.
      openDatabase(dataDir).close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('a database of the version before gains several codes per number, upload digests and who cancelled', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-db-test-'));
    try {
      fs.mkdirSync(path.join(dataDir, 'uploads'));
      const before = new Database(dbFile(dataDir));
      before.exec(OLD_SCHEMA);
      before.exec("INSERT INTO otp_codes VALUES ('0911111111', 'h', 0, 0); PRAGMA user_version = 1;");
      before.close();

      const db = openDatabase(dataDir);
      try {
        const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
        expect(columns('otp_codes')).toEqual(expect.arrayContaining(['id', 'phone', 'sent_at']));
        expect(db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get()).toEqual({ n: 0 });
        expect(db.prepare('SELECT digest FROM uploads').all()).toEqual([{ digest: null }]);
        expect(db.prepare('SELECT cancelled_by_customer FROM jobs WHERE id = 1').get()).toEqual({
          cancelled_by_customer: 0,
        });
        expect(db.pragma('user_version', { simple: true })).toBe(2);
      } finally {
        db.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
