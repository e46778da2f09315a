// npm run server:admin -- advance JOB_ID STATUS [NOTE]
// Works beside a running server: both open the same database.
import fs from 'node:fs';
import path from 'node:path';
import { AdvanceError, advanceJob, checkAdvanceInput } from './advance';
import { dbFile, openDatabase } from './db';
import type { Env } from './contacts';
import { EXPO_PUSH_URL } from './push';

const USAGE = 'usage: npm run server:admin -- advance JOB_ID STATUS [NOTE]';

export async function runAdmin(args: string[], env: Env, out = console.log, err = console.error): Promise<number> {
  const [command, jobIdText, status, ...noteWords] = args;
  if (command !== 'advance' || jobIdText === undefined || status === undefined) {
    err(USAGE);
    return 2;
  }
  let jobId: number;
  try {
    jobId = checkAdvanceInput(jobIdText, status);
  } catch (e) {
    err((e as Error).message);
    err(USAGE);
    return 2;
  }
  const dataDir = path.resolve(env.DATA_DIR || '.data');
  if (!fs.existsSync(dbFile(dataDir))) {
    err(`no database in ${dataDir} (set DATA_DIR to the server's data folder)`);
    return 1;
  }
  const db = openDatabase(dataDir);
  try {
    const note = noteWords.join(' ');
    const pushUrl = env.PUSH_URL ?? EXPO_PUSH_URL;
    const result = await advanceJob(db, jobId, status, note || undefined, pushUrl, Date.now());
    out(`${result.ref} is now ${result.status}`);
    if (result.push === 'sent') out(`push sent to ${result.devices} device(s)`);
    else if (result.push === 'recorded') {
      const why = pushUrl ? `push service at ${pushUrl} not reachable` : 'PUSH_URL is empty';
      out(`${why}: recorded the message for ${result.devices} device(s) in the push_log table of ${dbFile(dataDir)}`);
    } else out('the customer has no registered device: no push sent');
    return 0;
  } catch (e) {
    if (e instanceof AdvanceError) {
      err(e.message);
      return 1;
    }
    err(`advance failed: ${(e as Error).message}`);
    return 1;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  void runAdmin(process.argv.slice(2), process.env).then((code) => process.exit(code));
}
