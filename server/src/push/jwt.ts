import { createPrivateKey, sign } from 'node:crypto';

const b64 = (value: object | Buffer) => (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

/** A signed JWT: RS256 (Google's service accounts) or ES256 (Apple's push keys). */
export function signedJwt(alg: 'RS256' | 'ES256', header: object, claims: object, privateKeyPem: string): string {
  const input = `${b64({ alg, typ: 'JWT', ...header })}.${b64(claims)}`;
  const key = createPrivateKey(privateKeyPem);
  const signature = alg === 'RS256' ? sign('sha256', Buffer.from(input), key) : sign('sha256', Buffer.from(input), { key, dsaEncoding: 'ieee-p1363' });
  return `${input}.${b64(signature)}`;
}

/** A PEM from a setting, where line breaks are often written as "\n". */
export const pemOf = (setting: string) => setting.replace(/\\n/g, '\n');
