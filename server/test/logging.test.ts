// No log line may carry a password or a token, wherever the request carried it.
import { Writable } from 'node:stream';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { imagePart, multipartBody, tinyJpeg, upload } from './uploads.js';

/**
 * Used for the account and for every password field below, so that one text search covers them
 * all.
 */
const PASSWORD = 'Gizli.Sifre42';
// Every JSON endpoint of the service.
const endpoints = [
  '/Velmora/EquipmentCat.php', '/Velmora/MerchEquipment.php', '/Velmora/MerchLocation.php', '/Velmora/MerchantStep2.php', '/Velmora/MerchantSteps.php',
  '/Velmora/Ordersapi.php', '/Velmora/Services.php', '/Velmora/UserInvoice.php', '/Velmora/chatlist.php', '/Velmora/docsapi.php',
  '/Velmora/merchant-registerapi.php', '/Velmora/merchantPack.php', '/Velmora/merchantapi.php', '/Velmora/merchantprofile.php',
  '/Velmora/messageapi.php', '/Velmora/registerapi.php', '/Velmora/searchapi.php', '/Velmora/userapi.php',
];
/**
 * Filled by the stream below while the requests run. The tests parse each entry as JSON, so one
 * write has to be one whole log line.
 */
const lines: string[] = [];
const logStream = new Writable({
  write(chunk, _enc, done) {
    lines.push(String(chunk));
    // Without this call the stream would take no further chunk and later log lines would never
    // reach `lines`.
    done();
  },
});

let app: TestApp;
let token: string;
// All requests are sent here once, and the tests only search what was logged. A new way of
// carrying a secret belongs in this hook, or the searches below won't cover it.
beforeAll(async () => {
  // The most talkative level, so that lines which a higher level would drop are searched too.
  app = await makeTestApp({ config: { logLevel: 'trace' }, logStream });
  const body = { name: 'Deniz', lastname: 'Çelik', email: 'gunluk@ornek.com', phone: '05551234567', password: PASSWORD };
  expect((await app.post('/Velmora/merchant-registerapi.php', body)).statusCode).toBe(200);
  const login = await app.post('/Velmora/merchantapi.php', { email: body.email, password: PASSWORD });
  token = login.json().token;

  // The token in the body and as Bearer, in multipart fields, and requests that fail.
  await app.post('/Velmora/merchantapi.php', { token }, token);
  // A login that fails. The wrong password begins with the right one, so a search for PASSWORD
  // would find it as well.
  await app.post('/Velmora/merchantapi.php', { email: body.email, password: `${PASSWORD}x` });
  // The payload lacks its closing brace, so parsing the JSON fails while the raw text holds both
  // secrets: an error that quoted its input would show up in the search.
  await app.fastify.inject({
    method: 'POST',
    url: '/Velmora/merchantapi.php',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: `{"email": "${body.email}", "password": "${PASSWORD}", "token": "${token}"`,
  });
  await upload(app, '/Velmora/merchantimg.php', { token, imgtype: 'profile', PrID: '0' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
  // An upload with an unknown `imgtype` and bytes that are no picture, so the token also travels
  // through a request that is not a plain success.
  await upload(app, '/Velmora/merchantimg.php', { token, imgtype: 'bilinmeyen' }, [imagePart(Buffer.from('no picture'), 'a.jpg', 'image')]);
  await app.get(`/Velmora/yok.php`, token);
  // Secrets in query strings, on a real GET endpoint and on others.
  await app.get(`/Velmora/geocode/search?q=Ankara&token=${token}`);
  // The token stands first here and last in the request before, so its value ends once at `&` and
  // once at the end of the address.
  await app.get(`/Velmora/geocode/search?token=${encodeURIComponent(token)}&q=Ankara`);
  await app.post(`/Velmora/merchantapi.php?password=${PASSWORD}&x=1`, { token });
  await app.get(`/Velmora/yok.php?oldpass=${PASSWORD}#frag`);
  // Every endpoint, each with the token as Bearer and in the body, and a cookie.
  for (const url of endpoints) {
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}`, cookie: `oturum=${token}` };
    // The statuses are not checked: an endpoint may refuse this body, and what matters is only
    // what it logs while doing so.
    await app.fastify.inject({ method: 'POST', url, headers, payload: JSON.stringify({ token, password: PASSWORD, oldpass: PASSWORD, newpass: PASSWORD }) });
  }
  for (const url of ['/Velmora/merchantimg.php', '/Velmora/userimg.php', '/Velmora/ordergallery.php']) {
    // The headers that come with the multipart body are kept and the two secret ones added, since
    // the body can't be read without its boundary.
    const { payload, headers } = multipartBody({ token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    await app.fastify.inject({ method: 'POST', url, payload, headers: { ...headers, authorization: `Bearer ${token}`, cookie: `oturum=${token}` } });
  }
});
afterAll(() => app.close());

// Guards the searches at the end: with nothing logged they would find nothing and pass. Lines
// without a request are left out by `filter(Boolean)`.
test('the requests were logged', async () => {
  const urls = lines.map((l) => JSON.parse(l).req?.url).filter(Boolean);
  expect(urls).toEqual(expect.arrayContaining(['/Velmora/merchantapi.php', '/Velmora/merchantimg.php', '/Velmora/yok.php']));
});

// Only the secret's value is replaced: `?password=…&x=1` becomes `?password=[redacted]&x=1`, and
// `q=Ankara` stays readable beside a hidden token.
test('a query string keeps what is no secret', () => {
  const urls = lines.map((l) => JSON.parse(l).req?.url).filter(Boolean);
  expect(urls).toEqual(expect.arrayContaining(['/Velmora/geocode/search?q=Ankara&token=[redacted]', '/Velmora/merchantapi.php?password=[redacted]&x=1']));
});

// The table holds functions because it is read while the tests are collected, before the hook has
// set `token`. The last two rows look for the text around the token, so they also catch a header
// logged with its token shortened.
test.each([
  ['the password', () => PASSWORD],
  ['the token', () => token],
  ['the Authorization header', () => 'Bearer '],
  ['the cookie', () => 'oturum='],
])('no line contains %s', async (_, secret) => {
  // Comparing with an empty list, not a count, makes a failure show the lines at fault.
  expect(lines.filter((l) => l.includes(secret()))).toEqual([]);
});
