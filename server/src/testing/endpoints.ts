// The API's routes as [method, path], for tests that go through all of them.
export type Endpoint = readonly [string, string];

export const OPEN_ENDPOINTS: Endpoint[] = [
  ['POST', '/api/v1/auth/otp'],
  ['POST', '/api/v1/auth/verify'],
  ['GET', '/api/v1/config'],
];

export const TOKEN_ENDPOINTS: Endpoint[] = [
  ['GET', '/api/v1/me'],
  ['PATCH', '/api/v1/me'],
  ['DELETE', '/api/v1/me'],
  ['POST', '/api/v1/me/push-token'],
  ['DELETE', '/api/v1/me/push-token'],
  ['GET', '/api/v1/jobs'],
  ['POST', '/api/v1/jobs'],
  ['GET', '/api/v1/jobs/1'],
  ['POST', '/api/v1/jobs/1/cancel'],
  ['POST', '/api/v1/uploads'],
];
