import path from 'node:path';
import { EXPO_PUSH_URL } from './push';
import { settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  test('defaults', () => {
    expect(settingsFromEnv({}, '/app')).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('/app/.data'),
      webDir: path.resolve('/app/dist'),
      fixedCode: undefined,
      contacts: {},
      pushUrl: EXPO_PUSH_URL,
      faults: [],
    });
  });

  test('every setting is read', () => {
    const s = settingsFromEnv(
      {
        PORT: '9000',
        HOST: '0.0.0.0',
        DATA_DIR: '/var/zorik',
        WEB_DIR: 'web',
        DEV_FIXED_CODE: '654321',
        COMPANY_PHONE: '+963 11 222',
        COMPANY_WHATSAPP: '+963 944',
        COMPANY_EMAIL: 'info@zorik.test',
        COMPANY_ADDRESS_AR: 'حلب',
        COMPANY_ADDRESS_EN: 'Aleppo',
        MIN_APP_VERSION: '1.2.0',
        PUSH_URL: '',
        DEV_FAULTS: '[{"path":"/jobs","drop":true}]',
      },
      '/app',
    );
    expect(s).toEqual({
      port: 9000,
      host: '0.0.0.0',
      dataDir: path.resolve('/var/zorik'),
      webDir: path.resolve('/app/web'),
      fixedCode: '654321',
      contacts: {
        phone: '+963 11 222',
        whatsapp: '+963 944',
        email: 'info@zorik.test',
        address_ar: 'حلب',
        address_en: 'Aleppo',
        min_app_version: '1.2.0',
      },
      pushUrl: '',
      faults: [{ path: '/jobs', drop: true }],
    });
  });

  test('the limits, addresses and proxy settings are read', () => {
    const s = settingsFromEnv({
      HEADERS_TIMEOUT_MS: '5000',
      REQUEST_TIMEOUT_MS: '90000',
      IDLE_TIMEOUT_MS: '15000',
      MAX_CONNECTIONS: '64',
      PUBLIC_URL: 'https://app.zorik.example/',
      ALLOWED_HOSTS: 'zorik.example, 192.168.1.5:8080',
      TRUST_PROXY: '1',
      EXPO_PUBLIC_API_BASE: 'https://api.zorik.example',
      CODES_PER_ADDRESS: '3',
      MAX_CONNECTIONS_PER_ADDRESS: '8',
      MIN_BODY_BYTES: '2048',
      BODY_RATE_WINDOW_MS: '5000',
      BODY_GRACE_MS: '20000',
      BODY_SILENCE_MS: '15000',
      JOBS_PER_HOUR: '5',
      JOBS_PER_DAY: '0',
    });
    expect(s).toMatchObject({
      headersTimeoutMs: 5000,
      requestTimeoutMs: 90000,
      idleTimeoutMs: 15000,
      maxConnections: 64,
      publicUrl: 'https://app.zorik.example',
      allowedHosts: ['zorik.example', '192.168.1.5:8080'],
      trustProxy: true,
      apiBase: 'https://api.zorik.example',
      codesPerAddress: 3,
      maxConnectionsPerAddress: 8,
      minBodyBytes: 2048,
      bodyRateWindowMs: 5000,
      bodyGraceMs: 20000,
      bodySilenceMs: 15000,
      jobsPerHour: 5,
      jobsPerDay: 0,
    });
  });

  test.each([
    [{ MAX_CONNECTIONS: 'many' }, /MAX_CONNECTIONS/],
    [{ IDLE_TIMEOUT_MS: '-1' }, /IDLE_TIMEOUT_MS/],
    [{ JOBS_PER_HOUR: '20/h' }, /JOBS_PER_HOUR/],
    [{ PUBLIC_URL: 'zorik.example' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'javascript:alert(1)' }, /PUBLIC_URL/],
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ DEV_FIXED_CODE: '12345' }, /DEV_FIXED_CODE/],
    [{ DEV_FAULTS: '{' }, /DEV_FAULTS/],
  ])('%j is refused', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
