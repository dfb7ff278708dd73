export function crc32(buf: Uint8Array): number;
export function encodePng(width: number, height: number, rgba: Buffer): Buffer;
