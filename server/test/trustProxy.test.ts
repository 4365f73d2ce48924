/*
 * Checks how the TRUST_PROXY text is parsed and what the result does to the login limit. The
 * parsing cases call `trustProxyOf` directly; the others start a service per test and send failed
 * logins that share one socket address but differ in `x-forwarded-for`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { trustProxyOf } from '../src/config.js';
import { makeTestApp, type TestApp } from './testApp.js';

test.each([
  [undefined, false],
  ['', false],
  ['0', false],
  ['false', false],
  ['true', true],
  ['2', 2],
  ['10.0.0.1', ['10.0.0.1']],
  ['10.0.0.0/8, 127.0.0.1 ,::1', ['10.0.0.0/8', '127.0.0.1', '::1']],
  ['loopback', ['loopback']],
])('TRUST_PROXY=%j means %j', (raw, expected) => {
  expect(trustProxyOf(raw)).toEqual(expected);
});

test.each(['evil.example', '10.0.0.1;rm'])('TRUST_PROXY=%j is refused at start-up', (raw) => {
  expect(() => trustProxyOf(raw)).toThrow(/TRUST_PROXY/);
});

describe('the per-address login limit behind a load balancer', () => {
  let t: TestApp;
  afterEach(() => t.close());
  const attempt = (forwardedFor: string) =>
    t.fastify.inject({
      method: 'POST',
      url: '/Velmora/userapi.php',
      remoteAddress: '10.9.9.9',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
      payload: JSON.stringify({ email: 'yok@ornek.com', password: 'Yanlis.123' }),
    });
  const statuses = async () => {
    const out: number[] = [];
    // Sent one after another, so the order of the statuses is the order of the attempts.
    for (const person of ['1.1.1.1', '2.2.2.2', '3.3.3.3']) out.push((await attempt(person)).statusCode);
    return out;
  };

  test('with TRUST_PROXY naming the balancer, each person behind it is counted apart', async () => {
    t = await makeTestApp({ config: { authRateLimit: 1, trustProxy: ['10.9.9.9'] } });
    expect(await statuses()).toEqual([401, 401, 401]);
  });

  test('by default the header is not believed: everyone behind it shares the balancer’s address', async () => {
    t = await makeTestApp({ config: { authRateLimit: 1 } });
    // With a limit of 1, the first attempt uses up the shared address and gets 401 for the wrong
    // login; the next two get 429.
    expect(await statuses()).toEqual([401, 429, 429]);
  });
});
