// Broken requests: member values of every wrong kind as raw JSON text, broken JSON, broken multipart, hostile files.
import zlib from 'node:zlib';

/** Raw JSON texts put in place of one member's value. */
export const wrongValues: string[] = [
  'null', 'true', '0', '-1', '1.5', '1e999', '123456789012345678901234567890', '-0',
  '""', '" "', '"0x10"', '" 09"', '"1e3"', '"NaN"', '"٣"', '"\\u0000x"', '"\\ud800"',
  '[]', '[1,"a"]', '{}', '{"a":{"b":[]}}', JSON.stringify('ş'.repeat(20_000)),
];

/** A JSON object text from members given as raw value texts, in order. */
export const objectText = (members: [string, string][]) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

/** Bodies for one JSON operation: each member with each wrong value, and each member missing. */
export function memberVariants(body: Record<string, unknown>): { label: string; text: string }[] {
  const members = Object.entries(body).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]);
  const out: { label: string; text: string }[] = [];
  members.forEach(([key], i) => {
    for (const value of wrongValues) {
      out.push({ label: `${key}=${value.slice(0, 24)}`, text: objectText(members.map((m, j) => (j === i ? [key, value] : m))) });
    }
    out.push({ label: `${key} missing`, text: objectText(members.filter((_m, j) => j !== i)) });
  });
  return out;
}

/** Whole-body faults for a JSON endpoint; `body` is the rightful body, token included. */
export function rawBodies(body: Record<string, unknown>): { label: string; payload: string | Buffer; type?: string }[] {
  const text = JSON.stringify(body);
  const dupes = text.replace(/^\{/, `{${Object.keys(body).map((k) => `${JSON.stringify(k)}:null,`).join('')}`);
  return [
    { label: 'empty body', payload: '' },
    { label: 'null', payload: 'null' },
    { label: 'array', payload: '[]' },
    { label: 'string', payload: '"x"' },
    { label: 'number', payload: '12' },
    { label: 'cut off', payload: text.slice(0, Math.ceil(text.length / 2)) },
    { label: 'duplicate keys (nulls first)', payload: dupes },
    { label: 'invalid UTF-8', payload: Buffer.concat([Buffer.from(text.slice(0, -1) + ',"x":"'), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('"}')]) },
    { label: 'deep nesting', payload: text.replace(/^\{/, `{"deep":${'['.repeat(50_000)}${']'.repeat(50_000)},`) },
    { label: 'deep objects', payload: text.replace(/^\{/, `{"deep":${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)},`) },
    { label: 'oversized', payload: text.replace(/^\{/, `{"big":"${'a'.repeat(3 * 1024 * 1024)}",`) },
    { label: 'xml type', payload: text, type: 'application/xml' },
    { label: 'form type', payload: text, type: 'application/x-www-form-urlencoded' },
    { label: 'multipart type, no boundary', payload: text, type: 'multipart/form-data' },
    { label: 'json type with odd charset', payload: text, type: 'application/json; charset=latin-7' },
    { label: 'BOM first', payload: `\ufeff${text}` },
    { label: 'NaN literal', payload: text.replace(/^\{/, '{"n":NaN,') },
    { label: 'comment', payload: text.replace(/^\{/, '{/* x */') },
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG that claims 60 000 × 60 000 grey pixels: decoding it whole would need gigabytes. */
export function decompressionBomb(): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(60_000, 0);
  ihdr.writeUInt32BE(60_000, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const idat = zlib.deflateSync(Buffer.alloc(8 * 1024 * 1024), { level: 9 });
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}
