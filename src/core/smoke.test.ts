import { devServer } from '../../jest/devServer';
import { secureStore } from './storage/secureStore';

test('the environment provides a server and a secure store', async () => {
  expect(devServer().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await secureStore.set('zorik.x', '1');
  expect(await secureStore.get('zorik.x')).toBe('1');
  const res = await fetch(devServer().url + '/nothing');
  expect(res.status).toBe(404);
});
