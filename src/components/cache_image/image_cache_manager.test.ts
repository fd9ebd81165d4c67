/*
 * Checks the picture cache against a disk held in a map and a stubbed `fetch`, so that file names,
 * modification times, failures and request counts can all be inspected. The fake disk is shared by
 * the whole file and emptied before each test, while a test makes its own managers; a second
 * manager on the same disk plays a later run of the app. The error texts of the fake disk matter,
 * because the manager tells a missing file from a broken disk by their wording. The eviction tests
 * skip disk and network and call the memory methods directly.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A cache directory in memory, with the modification times under the test's control. */
const disk = vi.hoisted(() => {
  // A flat map from full path to entry. Folders are entries too, and nesting exists only in the
  // paths, so clearing the map also removes the cache folder.
  const entries = new Map<string, { type: "file" | "directory"; data?: string; mtime: number }>();
  const failing = { read: false, write: false };
  const now = () => Date.now();
  // "image_cache/ab" gives "image_cache"; a path without a slash gives the empty string, since
  // `lastIndexOf` returns -1 and is raised to 0.
  const parentOf = (p: string) => p.slice(0, Math.max(0, p.lastIndexOf("/")));
  const Filesystem = {
    stat: async ({ path }: { path: string }) => {
      const e = entries.get(path);
      if (!e) throw new Error("Entry does not exist.");
      return { type: e.type, mtime: e.mtime, size: e.data?.length ?? 0 };
    },
    mkdir: async ({ path }: { path: string }) => {
      // The word "exist" is what lets the manager take this error as a folder made by a parallel
      // caller.
      if (entries.has(path)) throw new Error("Current directory does already exist.");
      entries.set(path, { type: "directory", mtime: now() });
    },
    readFile: async ({ path }: { path: string }) => {
      // Worded so that it doesn't match the manager's missing-file pattern: it has to count as a
      // disk failure, be logged and make the manager forget the folder.
      if (failing.read) throw new Error("disk on fire");
      const e = entries.get(path);
      if (e?.type !== "file") throw new Error("File does not exist.");
      return { data: e.data ?? "" };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      if (failing.write) throw new Error("disk full");
      // Writing doesn't create the folder, so a removed cache folder shows up as a failed write.
      if (!entries.has(parentOf(path))) throw new Error("Parent directory must exist");
      // A rewrite replaces the entry with a new time, which is what the manager relies on to mark
      // a file as used.
      entries.set(path, { type: "file", data, mtime: now() });
      return { uri: path };
    },
    readdir: async ({ path }: { path: string }) => {
      if (entries.get(path)?.type !== "directory") throw new Error("Folder does not exist.");
      // Lists direct children only, with the folder prefix cut off: "image_cache/sub/old" isn't
      // part of the listing of "image_cache".
      return {
        files: [...entries.entries()]
          .filter(([p]) => parentOf(p) === path)
          .map(([p, e]) => ({ name: p.slice(path.length + 1), type: e.type, mtime: e.mtime })),
      };
    },
    deleteFile: async ({ path }: { path: string }) => {
      entries.delete(path);
    },
  };
  return { entries, failing, Filesystem };
});

// Vitest moves `vi.mock` above the imports, so the factory can use `disk` only because that was
// created with `vi.hoisted`.
vi.mock("@capacitor/filesystem", () => ({ Directory: { Cache: "CACHE" }, Filesystem: disk.Filesystem }));

const { ImageCacheManager, MAX_FILE_AGE_MS, MEMORY_CAP_BYTES, imageCacheKey } = await import(
  "./image_cache_manager"
);

/**
 * Node's own hash serves as an independent check on the key the manager computes with Web Crypto.
 */
const sha = (s: string) => createHash("sha256").update(s, "utf8").digest("hex");
const MiB = 1_048_576;

interface Fetched {
  url: string;
  init?: RequestInit;
}

function fakeNetwork(reply: (url: string) => { status: number; bytes?: Uint8Array }) {
  const fetched: Fetched[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      fetched.push({ url, init });
      const r = reply(url);
      return new Response(r.bytes ? (r.bytes as BodyInit) : "", { status: r.status });
    }),
  );
  return fetched;
}

beforeEach(() => {
  disk.entries.clear();
  disk.failing.read = false;
  disk.failing.write = false;
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("file naming", () => {
  it.each([
    "https://cdn.example.com/a.png",
    "/uploads/logo.jpg?x=1&y=2",
    "https://example.com/路径/头像.png",
    "",
  ])("names the file of %j by the lower-case SHA-256 hex of its UTF-8 bytes", async (url) => {
    const key = await imageCacheKey(url);
    expect(key).toBe(sha(url));
    expect(key).toMatch(/^[0-9a-f]{64}$/);
  });

  it("stores a fetched picture as image_cache/<key> with its raw bytes", async () => {
    // 0 and 255 are included because a detour through text encoding would damage such bytes; 255
    // would turn into two bytes in UTF-8.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255, 1]);
    const fetched = fakeNetwork(() => ({ status: 200, bytes }));
    const m = new ImageCacheManager();
    expect(await m.loadImage("https://img.test/p.png")).toEqual(bytes);
    const file = disk.entries.get(`image_cache/${sha("https://img.test/p.png")}`);
    expect(file?.type).toBe("file");
    expect(Uint8Array.from(atob(file?.data ?? ""), (c) => c.charCodeAt(0))).toEqual(bytes);
    // a plain GET: no app headers, no cookies
    expect(fetched[0].init?.headers).toBeUndefined();
    expect(fetched[0].init?.credentials).toBe("omit");
  });
});

describe("loading", () => {
  it("answers from memory, then from disk in a later run, without asking the network again", async () => {
    const fetched = fakeNetwork(() => ({ status: 200, bytes: new Uint8Array([1, 2, 3]) }));
    const first = new ImageCacheManager();
    await first.loadImage("https://img.test/a.png");
    await first.loadImage("https://img.test/a.png");
    // A new manager starts with empty memory, so these bytes can only come from the file. The 3
    // bytes counted afterwards show that a disk hit also fills the memory.
    const later = new ImageCacheManager();
    expect(await later.loadImage("https://img.test/a.png")).toEqual(new Uint8Array([1, 2, 3]));
    expect(later.memoryBytes).toBe(3);
    expect(fetched).toHaveLength(1);
  });

  it.each([404, 500, 304])("answers nothing for status %i and leaves no file behind", async (status) => {
    fakeNetwork(() => ({ status, bytes: new Uint8Array([9]) }));
    const m = new ImageCacheManager();
    expect(await m.loadImage("https://img.test/missing.png")).toBeUndefined();
    expect([...disk.entries.values()].filter((e) => e.type === "file")).toEqual([]);
    expect(m.memoryBytes).toBe(0);
  });

  it("answers nothing when the network fails, and still loads when the disk fails", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("offline"))),
    );
    const m = new ImageCacheManager();
    expect(await m.loadImage("https://img.test/x.png")).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining("从网络加载图片失败: "));

    fakeNetwork(() => ({ status: 200, bytes: new Uint8Array([5]) }));
    // With both switches on, the lookup fails and is logged, the fetch succeeds, and the failed
    // save is logged without costing the caller the picture.
    disk.failing.read = true;
    disk.failing.write = true;
    expect(await m.loadImage("https://img.test/y.png")).toEqual(new Uint8Array([5]));
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining("从本地缓存读取失败: "));
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining("保存到本地缓存失败: "));
  });
});

describe("shared work", () => {
  it("rows asking for one picture at once share a single load, and later asks come from memory", async () => {
    const fetched = fakeNetwork(() => ({ status: 200, bytes: new Uint8Array([7]) }));
    const read = vi.spyOn(disk.Filesystem, "readFile");
    const m = new ImageCacheManager();
    // The first call registers its promise before anything is awaited, so the other two find it
    // and join. That is why a single disk read is expected as well as a single request.
    const loads = await Promise.all([1, 2, 3].map(() => m.loadImage("https://img.test/logo.png")));
    expect(loads).toEqual([1, 2, 3].map(() => new Uint8Array([7])));
    expect(await m.loadImage("https://img.test/logo.png")).toEqual(new Uint8Array([7]));
    expect(fetched).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // A miss isn't remembered: the shared promise is removed once it settles and nothing enters the
  // memory, so the second ask fetches again.
  it("a picture that cannot be had is asked for again next time", async () => {
    const fetched = fakeNetwork(() => ({ status: 404 }));
    const m = new ImageCacheManager();
    expect(await m.loadImage("https://img.test/gone.png")).toBeUndefined();
    expect(await m.loadImage("https://img.test/gone.png")).toBeUndefined();
    expect(fetched).toHaveLength(2);
  });

  it("checks the folder once, and again after the disk failed (the folder was removed)", async () => {
    fakeNetwork(() => ({ status: 200, bytes: new Uint8Array([1]) }));
    const stat = vi.spyOn(disk.Filesystem, "stat");
    const m = new ImageCacheManager();
    await m.loadImage("https://img.test/1.png");
    await m.loadImage("https://img.test/2.png");
    // Lookup and save both need the folder, for two pictures, yet they share one remembered
    // promise and so one `stat`.
    expect(stat).toHaveBeenCalledTimes(1);
    disk.entries.clear(); // the platform emptied the cache directory
    // The lookup only reports a missing file, which is an ordinary miss and keeps the remembered
    // folder. The write then fails for lack of a parent and clears it, so the next picture checks
    // again and recreates the folder.
    await m.loadImage("https://img.test/3.png"); // its write fails
    expect(await m.loadImage("https://img.test/4.png")).toEqual(new Uint8Array([1]));
    expect(disk.entries.has(`image_cache/${sha("https://img.test/4.png")}`)).toBe(true);
  });
});

describe("memory eviction", () => {
  const pic = (mib: number, fill: number) => new Uint8Array(mib * MiB).fill(fill);

  it("drops the earliest stored pictures first, even when they were read recently", () => {
    const m = new ImageCacheManager();
    m._addToMemoryCache("a", pic(40, 1));
    m._addToMemoryCache("b", pic(40, 2));
    expect(m._getFromMemoryCache("a")?.[0]).toBe(1); // a read does not refresh "a"
    // 40 + 40 + 30 = 110 MiB is over the cap of 100. Dropping "a" leaves 40 + 30 = 70, so "b"
    // stays.
    m._addToMemoryCache("c", pic(30, 3));
    expect(m.memoryKeys()).toEqual(["b", "c"]);
    expect(m.memoryBytes).toBe(70 * MiB);
  });

  it("fills up to the cap exactly, and one byte more evicts", () => {
    const m = new ImageCacheManager();
    m._addToMemoryCache("a", new Uint8Array(MEMORY_CAP_BYTES - 10));
    // Reaching the cap exactly is allowed, as eviction needs the sum to exceed it. One more byte
    // evicts the large "a", leaving 10 + 1 = 11 bytes.
    m._addToMemoryCache("b", new Uint8Array(10));
    expect(m.memoryKeys()).toEqual(["a", "b"]);
    m._addToMemoryCache("c", new Uint8Array(1));
    expect(m.memoryKeys()).toEqual(["b", "c"]);
    expect(m.memoryBytes).toBe(11);
  });

  it("replaces a present key in its place, counting only the new size", () => {
    const m = new ImageCacheManager();
    m._addToMemoryCache("a", pic(10, 1));
    m._addToMemoryCache("b", pic(10, 2));
    // Setting a present key keeps its place in a `Map`, so "a" remains first in line for eviction.
    // The count goes 20 - 10 + 20 = 30 MiB.
    m._addToMemoryCache("a", pic(20, 9));
    expect(m.memoryKeys()).toEqual(["a", "b"]);
    expect(m.memoryBytes).toBe(30 * MiB);
    expect(m._getFromMemoryCache("a")?.[0]).toBe(9);
  });

  it("empties the map for one picture larger than the cap and stores it all the same", () => {
    const m = new ImageCacheManager();
    m._addToMemoryCache("a", pic(1, 1));
    // Eviction stops when the map is empty, even though the picture still doesn't fit. The count
    // may therefore exceed the cap until the next insertion pushes this one out.
    m._addToMemoryCache("huge", new Uint8Array(MEMORY_CAP_BYTES + 1));
    expect(m.memoryKeys()).toEqual(["huge"]);
    expect(m.memoryBytes).toBe(MEMORY_CAP_BYTES + 1);
  });
});

describe("the purge at start", () => {
  const NOW = new Date("2026-12-21T12:00:00Z").getTime();
  // `age` is in milliseconds before `NOW`, so a larger value means an older file.
  const file = (name: string, age: number) =>
    disk.entries.set(`image_cache/${name}`, { type: "file", data: "AA==", mtime: NOW - age });

  it("keeps a file last used exactly 7 days ago and deletes one a millisecond older", async () => {
    // Fakes `Date` alone: the ages become exact to the millisecond while real timers keep running.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    disk.entries.set("image_cache", { type: "directory", mtime: 0 });
    file("fresh", 1000);
    file("boundary", MAX_FILE_AGE_MS);
    file("expired", MAX_FILE_AGE_MS + 1);
    // With time 0 both would be long expired. The folder survives because entries other than files
    // are skipped, and the file in it because the purge doesn't descend.
    disk.entries.set("image_cache/sub", { type: "directory", mtime: 0 });
    disk.entries.set("image_cache/sub/old", { type: "file", data: "AA==", mtime: 0 });
    await new ImageCacheManager().init();
    expect([...disk.entries.keys()].sort()).toEqual([
      "image_cache",
      "image_cache/boundary",
      "image_cache/fresh",
      "image_cache/sub",
      "image_cache/sub/old",
    ]);
  });

  it("lists the folder once at start, and the pictures then use it without checking it again", async () => {
    disk.entries.set("image_cache", { type: "directory", mtime: 0 });
    fakeNetwork(() => ({ status: 200, bytes: new Uint8Array([1]) }));
    const stat = vi.spyOn(disk.Filesystem, "stat");
    const readdir = vi.spyOn(disk.Filesystem, "readdir");
    const m = new ImageCacheManager();
    await m.init();
    expect(await m.loadImage("https://img.test/1.png")).toEqual(new Uint8Array([1]));
    expect(disk.entries.has(`image_cache/${sha("https://img.test/1.png")}`)).toBe(true);
    expect(readdir).toHaveBeenCalledTimes(1);
    // A successful listing proves that the folder exists, so `init` remembers it and the later
    // load has no need of `stat`.
    expect(stat).not.toHaveBeenCalled();
  });

  it("creates the missing folder and never fails", async () => {
    await new ImageCacheManager().init();
    expect(disk.entries.get("image_cache")?.type).toBe("directory");
    // "gone" doesn't read as a missing folder, so the error goes to the outer handler, which logs
    // it and still lets `init` resolve.
    vi.spyOn(disk.Filesystem, "readdir").mockRejectedValueOnce(new Error("gone"));
    await expect(new ImageCacheManager().init()).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining("清理缓存失败: "));
  });

  it("a picture read from disk is touched, so it survives the next purge", async () => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    const url = "https://img.test/old.png";
    disk.entries.set("image_cache", { type: "directory", mtime: 0 });
    file(sha(url), MAX_FILE_AGE_MS - 5000);
    // A server that answers 500 makes sure that the bytes below came from the disk.
    fakeNetwork(() => ({ status: 500 }));
    expect(await new ImageCacheManager().loadImage(url)).toEqual(new Uint8Array([0]));
    file("untouched", MAX_FILE_AGE_MS - 5000);
    // The read file is now 6 s old, counted from its rewrite at `NOW`. The other one is 7 days
    // less 5 s plus 6 s old, one second over the limit, and is deleted.
    vi.setSystemTime(NOW + 6000); // both were 5 s from expiry; only the read one was touched
    await new ImageCacheManager().init();
    expect(disk.entries.get(`image_cache/${sha(url)}`)?.mtime).toBe(NOW);
    expect(disk.entries.has("image_cache/untouched")).toBe(false);
  });
});
