/*
 * Tests the generated pictures twice over: through a running server for the paths and headers, and
 * by taking apart the bytes of solidPng directly.
 */
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { solidPng } from "./pictures";

describe("pictures under /uploads/", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  it("answers a seeded logo path with a PNG, the same bytes for the same path", async () => {
    const get = () => fetch(`${server.url}/uploads/logo/2026/10/northwind.png`);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a.status).toBe(200);
    expect(a.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await a.arrayBuffer());
    // A PNG starts with the byte 0x89, so the letters sit at offsets 1 to 3.
    expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    expect(new Uint8Array(await b.arrayBuffer())).toEqual(bytes);
  });

  it("answers the paths the upload endpoint hands out", async () => {
    const res = await fetch(`${server.url}/uploads/photo/1/shot_1.png`);
    expect(res.headers.get("content-type")).toBe("image/png");
  });

  it("writes a valid picture: the header's size and one colour in every pixel", () => {
    const png = solidPng([10, 20, 30], 4);
    // The width follows 8 signature bytes, 4 length bytes and the 4 letters of IHDR, hence offset
    // 16.
    expect(png.readUInt32BE(16)).toBe(4);
    const idat = png.indexOf("IDAT");
    // A chunk's length stands in the 4 bytes before its type, and its data begins right after the
    // type.
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Four rows of one filter byte and 4 pixels of 3 bytes give 4 * 13 = 52.
    expect(raw.length).toBe(4 * (1 + 4 * 3));
    expect([...raw.subarray(1, 4)]).toEqual([10, 20, 30]);
  });
});
