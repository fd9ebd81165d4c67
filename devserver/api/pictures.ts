/**
 * Pictures under /uploads/: the seeded logos and photos, and the paths the
 * upload endpoint hands out, answer with a small square PNG of one colour
 * (the same colour for the same path), so lists show their pictures and the
 * app's picture cache has real bytes to keep.
 */
import { createHash } from "node:crypto";
import { deflateSync } from "node:zlib";
import { type DevReply, route } from "../kit";

const SIDE = 48;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A square PNG of one RGB colour. */
export function solidPng(rgb: readonly [number, number, number], side = SIDE): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 2; // truecolour
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: side }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ]);
}

function picture(path: string): DevReply {
  const [r, g, b] = createHash("sha256").update(path).digest();
  // soft colours: each channel between 96 and 223
  const rgb = [96 + (r % 128), 96 + (g % 128), 96 + (b % 128)] as const;
  return {
    status: 200,
    body: null,
    bytes: solidPng(rgb),
    headers: { "content-type": "image/png", "cache-control": "max-age=3600" },
  };
}

for (const path of ["/uploads/:a/:b", "/uploads/:a/:b/:c", "/uploads/:a/:b/:c/:d", "/uploads/:a/:b/:c/:d/:e"])
  route("GET", path, (req) => picture(req.path));
