// The development server's SQLite database. The server and the admin command
// open the same file at once, hence WAL and a busy timeout.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// The tables; a customer's rows go with their account (ON DELETE CASCADE), except the sign-in
// rate records, which must outlive it.
const TABLES = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  lang TEXT NOT NULL DEFAULT 'ar',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_requests (
  phone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_client_requests (
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  file TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  digest TEXT
);
CREATE TABLE IF NOT EXISTS jobs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  service TEXT NOT NULL,
  city TEXT NOT NULL,
  address TEXT NOT NULL,
  preferred_day TEXT NOT NULL,
  slot TEXT NOT NULL,
  notes TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  cancelled_by_customer INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS job_photos (
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  upload_id INTEGER NOT NULL REFERENCES uploads (id) ON DELETE CASCADE,
  PRIMARY KEY (job_id, position)
);
CREATE TABLE IF NOT EXISTS job_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  note TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  body_digest TEXT NOT NULL,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE TABLE IF NOT EXISTS push_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at TEXT NOT NULL,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  delivered INTEGER NOT NULL
);
`;

const INDEXES = `
CREATE INDEX IF NOT EXISTS otp_requests_phone ON otp_requests (phone, at);
CREATE INDEX IF NOT EXISTS otp_client_requests_address ON otp_client_requests (address, at);
CREATE INDEX IF NOT EXISTS otp_codes_phone ON otp_codes (phone);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads (user_id);
CREATE INDEX IF NOT EXISTS uploads_user_digest ON uploads (user_id, digest);
CREATE INDEX IF NOT EXISTS jobs_user ON jobs (user_id, id);
CREATE INDEX IF NOT EXISTS jobs_user_created ON jobs (user_id, created_at);
CREATE INDEX IF NOT EXISTS job_photos_upload ON job_photos (upload_id);
CREATE INDEX IF NOT EXISTS job_events_job ON job_events (job_id, id);
CREATE INDEX IF NOT EXISTS push_tokens_user ON push_tokens (user_id);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id);
CREATE INDEX IF NOT EXISTS idempotency_keys_created ON idempotency_keys (created_at);
CREATE INDEX IF NOT EXISTS idempotency_keys_job ON idempotency_keys (job_id);
CREATE INDEX IF NOT EXISTS push_log_job ON push_log (job_id);
`;

/** Tables that gained foreign keys in version 1. */
const KEYED_TABLES = [
  'tokens',
  'uploads',
  'jobs',
  'job_photos',
  'job_events',
  'push_tokens',
  'idempotency_keys',
  'push_log',
];
/** Columns added in version 2, for databases made before. */
const ADDED_COLUMNS = [
  ['uploads', 'digest', 'TEXT'],
  ['jobs', 'cancelled_by_customer', 'INTEGER NOT NULL DEFAULT 0'],
] as const;
const SCHEMA_VERSION = 2;

export function dbFile(dataDir: string): string {
  return path.join(dataDir, 'zorik.db');
}

export function uploadsDir(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(uploadsDir(dataDir), { recursive: true });
  const db = new Database(dbFile(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version < SCHEMA_VERSION) {
    // Off while tables are made anew (better-sqlite3 turns it on by default); it cannot change inside a transaction.
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      // Read again under the lock: the admin command may have opened the file at the same moment.
      const current = db.pragma('user_version', { simple: true }) as number;
      if (current >= SCHEMA_VERSION) return;
      // Either way every table stands afterwards.
      if (current === 0 && tableExists(db, 'users')) addForeignKeys(db);
      else db.exec(TABLES);
      addVersion2(db);
      db.exec(INDEXES);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    }).immediate();
  }
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Version 2: several sign-in codes per number (the codes in flight are dropped: a customer asks again),
 * the digest of an upload's bytes, and who cancelled a job. Harmless on tables made as version 2.
 */
function addVersion2(db: Db): void {
  const hasColumn = (table: string, name: string) =>
    (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === name);
  if (!hasColumn('otp_codes', 'id')) {
    db.exec('DROP TABLE otp_codes');
    db.exec(TABLES);
  }
  for (const [table, name, type] of ADDED_COLUMNS)
    if (!hasColumn(table, name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
}

function tableExists(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

/**
 * A database made before the tables declared their foreign keys: each such table is made anew with
 * them and its rows copied; rows whose account or job is already gone are dropped. Runs with foreign
 * keys off (the connection's default), inside the caller's transaction.
 */
function addForeignKeys(db: Db): void {
  const old = KEYED_TABLES.filter((t) => tableExists(db, t));
  for (const t of old) db.exec(`ALTER TABLE ${t} RENAME TO ${t}_without_keys`);
  db.exec(TABLES);
  for (const t of old) {
    // The old table's columns: those added since take their defaults.
    const columns = (db.pragma(`table_info(${t}_without_keys)`) as { name: string }[]).map((c) => c.name).join(', ');
    db.exec(`INSERT INTO ${t} (${columns}) SELECT ${columns} FROM ${t}_without_keys`);
    db.exec(`DROP TABLE ${t}_without_keys`);
  }
  // An orphan removed can orphan rows below it (a job's photos), hence the repeat.
  for (;;) {
    const orphans = db.pragma('foreign_key_check') as { table: string; rowid: number }[];
    if (orphans.length === 0) break;
    const remove = (table: string) => db.prepare(`DELETE FROM ${table} WHERE rowid = ?`);
    for (const o of orphans) remove(o.table).run(o.rowid);
  }
}
