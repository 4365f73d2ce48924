import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { DUMMY_HASH, hashPassword, verifyPassword } from '../../auth/passwords.js';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { LOGIN_PATH, roles } from './test/forms.js';

// Keep the real scrypt, but record what each login compares the password against.
vi.mock('../../auth/passwords.js', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../auth/passwords.js')>();
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) };
});

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

test.each(roles)('%s login with an unknown address still runs one full password check', async (role) => {
  vi.mocked(verifyPassword).mockClear();
  const res = await app.post(LOGIN_PATH[role], { email: 'yok@ornek.com', password: 'Deneme.123' });
  expect(res.statusCode).toBe(401);
  expect(vi.mocked(verifyPassword).mock.calls).toEqual([['Deneme.123', DUMMY_HASH]]);
});

test('the stand-in hash has the cost and key length of a real one and matches nothing', async () => {
  const [kind, n, r, p, , key] = (await hashPassword('Deneme.123')).split('$');
  const dummy = DUMMY_HASH.split('$');
  expect(dummy.slice(0, 4)).toEqual([kind, n, r, p]);
  expect(Buffer.from(dummy[5], 'base64url')).toHaveLength(Buffer.from(key, 'base64url').length);
  expect(await verifyPassword('', DUMMY_HASH)).toBe(false);
});
