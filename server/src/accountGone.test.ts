// A request whose body is still arriving when its account is deleted stores
// nothing: the account is checked again once the body is in.
import fs from 'node:fs';
import { openDatabase, uploadsDir } from './db';
import { multipartBody, openConnection, replyBody } from './testing/rawRequest';
import { PNG, type TestServer, VALID_JOB, testServer } from './testing/testServer';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(() => t.close());

/** Sends the head and the first half of the body, deletes the account, then sends the rest. */
async function deletedMidway(token: string, head: string, body: Buffer): Promise<string> {
  const { socket, closed } = openConnection(
    t.server.url,
    Buffer.concat([Buffer.from(head), body.subarray(0, body.length / 2)]),
  );
  await sleep(50);
  expect((await t.call('DELETE', '/api/v1/me', { token })).status).toBe(200);
  socket.write(body.subarray(body.length / 2));
  return closed;
}

const head = (path: string, token: string, type: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n` +
  `Content-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;

describe('the account deleted while the body arrives', () => {
  test('POST /jobs: 401 and no job', async () => {
    const token = await t.signIn('0911111111');
    const body = Buffer.from(JSON.stringify({ ...VALID_JOB, notes: 'n'.repeat(900) }));
    const reply = await deletedMidway(token, head('/api/v1/jobs', token, 'application/json', body.length), body);
    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
    expect(replyBody(reply)).toEqual({ ok: false, error: 'unauthorized' });
    const db = openDatabase(t.dataDir);
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM jobs').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  test('POST /uploads: 401, and neither a row nor a file is kept', async () => {
    const token = await t.signIn('0911111111');
    const body = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(200_000, 1)]));
    const reply = await deletedMidway(
      token,
      head('/api/v1/uploads', token, 'multipart/form-data; boundary=b', body.length),
      body,
    );
    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
    expect(replyBody(reply)).toEqual({ ok: false, error: 'unauthorized' });
    await sleep(50);
    expect(fs.readdirSync(uploadsDir(t.dataDir))).toEqual([]);
  });

  test('another customer sending at the same time is not affected', async () => {
    const [gone, stays] = [await t.signIn('0911111111'), await t.signIn('0922222222')];
    const body = Buffer.from(JSON.stringify(VALID_JOB));
    const { socket, closed } = openConnection(
      t.server.url,
      Buffer.concat([Buffer.from(head('/api/v1/jobs', stays, 'application/json', body.length)), body.subarray(0, 10)]),
    );
    await sleep(50);
    await t.call('DELETE', '/api/v1/me', { token: gone });
    socket.write(body.subarray(10));
    expect(await closed).toMatch(/^HTTP\/1\.1 201 /);
  });
});
