// 12-byte object ids printed as 24 lower-case hexadecimal digits: 4 bytes of seconds since the epoch,
// 5 random bytes fixed per process, 3 bytes of a counter.
const processBytes = crypto.getRandomValues(new Uint8Array(5));
let counter = crypto.getRandomValues(new Uint32Array(1))[0] & 0xffffff;

const hex = (n: number, width: number): string => n.toString(16).padStart(width, '0');

export function objectId(now: number = Date.now()): string {
  counter = (counter + 1) & 0xffffff;
  const seconds = Math.floor(now / 1000) >>> 0;
  let random = '';
  for (const b of processBytes) random += hex(b, 2);
  return hex(seconds, 8) + random + hex(counter, 6);
}

export const isObjectId = (s: string): boolean => /^[0-9a-f]{24}$/.test(s);

export const randomUuid = (): string => crypto.randomUUID();
