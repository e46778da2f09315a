import http from 'node:http';
import { ownHosts } from './origin';
import type { ServerOptions } from './types';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

/** The photo address of a request read with the given headers. */
async function photoAddress(t: TestServer, token: string, headers: Record<string, string>): Promise<string> {
  const body = await new Promise<string>((resolve, reject) => {
    const req = http.request(
      `${t.server.url}/api/v1/jobs`,
      { headers: { ...headers, Authorization: `Bearer ${token}` } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end();
  });
  return JSON.parse(body).jobs[0].photos[0];
}

const OWN = 'own';

describe('photo addresses', () => {
  test.each<[string, Partial<ServerOptions>, Record<string, string>, string]>([
    ['a foreign Host is not copied', {}, { Host: 'evil.example' }, OWN],
    ['a foreign Host with a port is not copied', {}, { Host: 'evil.example:8080' }, OWN],
    ['a Host with a path in it', {}, { Host: 'evil.test/x' }, OWN],
    ['a Host with a script', {}, { Host: '<script>' }, OWN],
    ["the server's own address", {}, { Host: '{own}' }, OWN],
    ['localhost on the same port', {}, { Host: 'localhost:{port}' }, 'http://localhost:{port}'],
    [
      'a host the server was told it answers to',
      { allowedHosts: ['zorik.test'] },
      { Host: 'ZORIK.test:8443' },
      'http://zorik.test:8443',
    ],
    [
      'a host with a port the server was told of',
      { allowedHosts: ['zorik.test:9000'] },
      { Host: 'zorik.test:9001' },
      OWN,
    ],
    ['X-Forwarded-Proto without a trusted proxy', {}, { 'X-Forwarded-Proto': 'https' }, OWN],
    [
      'X-Forwarded-Proto from a trusted proxy',
      { trustProxy: true, allowedHosts: ['zorik.test'] },
      { Host: 'zorik.test', 'X-Forwarded-Proto': 'https' },
      'https://zorik.test',
    ],
    ['an odd X-Forwarded-Proto from a trusted proxy', { trustProxy: true }, { 'X-Forwarded-Proto': 'javascript' }, OWN],
    [
      'the public base URL, whatever the headers',
      { publicUrl: 'https://app.zorik.example', trustProxy: true },
      { Host: 'evil.example', 'X-Forwarded-Proto': 'http' },
      'https://app.zorik.example',
    ],
  ])('%s', async (_label, opts, headers, expected) => {
    const t = await testServer(opts);
    try {
      const token = await t.signIn();
      const up = await t.upload(token);
      await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [up.body.id] }, token });
      const fill = (s: string) =>
        s.replace('{own}', new URL(t.server.url).host).replace('{port}', String(t.server.port));
      const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, fill(v)]));
      const address = await photoAddress(t, token, sent);
      expect(address.startsWith(`${expected === OWN ? t.server.url : fill(expected)}/uploads/`)).toBe(true);
      // The upload's own reply follows the same rule.
      expect(up.body.url.startsWith(opts.publicUrl ?? t.server.url)).toBe(true);
    } finally {
      await t.close();
    }
  });
});

describe('ownHosts', () => {
  test.each([
    ['127.0.0.1', ['127.0.0.1:80', 'localhost:80']],
    ['::1', ['[::1]:80', 'localhost:80']],
    ['192.168.1.5', ['192.168.1.5:80']],
  ])('%s answers to %j', (host, expected) => {
    expect(ownHosts(host, 80)).toEqual(expected);
  });

  test('listening on every address, each local address is its own', () => {
    expect(ownHosts('0.0.0.0', 80)).toEqual(expect.arrayContaining(['127.0.0.1:80', 'localhost:80']));
  });
});
