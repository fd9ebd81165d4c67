/**
 * The two-level picture cache: bytes in memory up to 100 MiB (first in,
 * first out by insertion), and one file per picture in the folder
 * "image_cache" of the app's cache directory, named by the SHA-256 of the
 * URL in lower-case hex. A file's modification time is its last use; files
 * unused for more than 7 days are deleted at start-up.
 *
 * Pictures are fetched with a plain GET: none of the app's headers, no
 * login token, no cookies. Every failure is one debug line and a miss.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";

/** The memory cap in bytes (100 MiB). */
export const MEMORY_CAP_BYTES = 104_857_600;
/** Files untouched for longer than this are purged at start (7 days). */
export const MAX_FILE_AGE_MS = 604_800_000;
/** The folder under the platform's cache directory. */
export const CACHE_FOLDER = "image_cache";
/** How many URLs keep their key at hand. */
const KNOWN_URLS = 1000;

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");

/** The cache key of a URL: SHA-256 of its UTF-8 bytes, 64 lower-case hex digits. */
export async function imageCacheKey(url: string): Promise<string> {
  return hex(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(url)));
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

async function fromStored(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
  const text = atob(data);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

const isMissing = (e: unknown) => /not exist|no such file|doesn't exist|does not exist/i.test(String(e));

export class ImageCacheManager {
  private static shared?: ImageCacheManager;

  /** The one manager of the run, created on first use. */
  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager();
    return ImageCacheManager.shared;
  }

  /** Start-up: purges files older than 7 days. Never fails. */
  static init(): Promise<void> {
    return ImageCacheManager.instance.init();
  }

  /** The bytes of a picture, or undefined when it cannot be had. Never fails. */
  static loadImage(url: string): Promise<Uint8Array | undefined> {
    return ImageCacheManager.instance.loadImage(url);
  }

  private readonly memory = new Map<string, Uint8Array>();
  private used = 0;
  /** The keys of recently asked URLs, so a picture in memory is found without hashing again. */
  private readonly keysByUrl = new Map<string, string>();
  /** One load per URL at a time: rows showing the same picture share it. */
  private readonly loading = new Map<string, Promise<Uint8Array | undefined>>();
  /** The folder, once it is known to exist; forgotten when the disk fails. */
  private folder?: Promise<string>;

  /** Bytes held in memory. */
  get memoryBytes(): number {
    return this.used;
  }

  /** The keys held in memory, oldest inserted first. */
  memoryKeys(): string[] {
    return [...this.memory.keys()];
  }

  async init(): Promise<void> {
    await this._cleanExpiredCache();
  }

  loadImage(url: string): Promise<Uint8Array | undefined> {
    const inMemory = this.memoryImage(url);
    if (inMemory) return Promise.resolve(inMemory);
    let load = this.loading.get(url);
    if (!load) {
      load = this._load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, load);
    }
    return load;
  }

  /** The bytes of a picture already in memory, found without waiting; undefined otherwise. */
  memoryImage(url: string): Uint8Array | undefined {
    const key = this.keysByUrl.get(url);
    return key === undefined ? undefined : this._getFromMemoryCache(key);
  }

  private rememberKey(url: string, key: string): void {
    this.keysByUrl.delete(url);
    this.keysByUrl.set(url, key);
    if (this.keysByUrl.size > KNOWN_URLS) this.keysByUrl.delete(this.keysByUrl.keys().next().value as string);
  }

  private async _load(url: string): Promise<Uint8Array | undefined> {
    let key: string;
    try {
      key = this.keysByUrl.get(url) ?? (await this._getCacheKey(url));
      this.rememberKey(url, key);
    } catch (e) {
      console.debug(`从网络加载图片失败: ${String(e)}`);
      return undefined;
    }
    const inMemory = this._getFromMemoryCache(key);
    if (inMemory) return inMemory;
    const onDisk = await this._getFromDiskCache(key);
    if (onDisk) return onDisk;
    try {
      const res = await fetch(url, { credentials: "omit", referrerPolicy: "no-referrer" });
      if (res.status !== 200) return undefined;
      const bytes = new Uint8Array(await res.arrayBuffer());
      this._addToMemoryCache(key, bytes);
      await this._saveToDiskCache(key, bytes);
      return bytes;
    } catch (e) {
      console.debug(`从网络加载图片失败: ${String(e)}`);
      return undefined;
    }
  }

  _getCacheKey(url: string): Promise<string> {
    return imageCacheKey(url);
  }

  /** Makes sure the folder exists (checked once a run) and gives its path within the cache directory. */
  _cacheDir(): Promise<string> {
    this.folder ??= this._makeCacheDir().catch((e) => {
      this.folder = undefined;
      throw e;
    });
    return this.folder;
  }

  private async _makeCacheDir(): Promise<string> {
    try {
      await Filesystem.stat({ path: CACHE_FOLDER, directory: Directory.Cache });
    } catch {
      try {
        await Filesystem.mkdir({ path: CACHE_FOLDER, directory: Directory.Cache, recursive: true });
      } catch (e) {
        // made by a parallel caller in the meantime
        if (!/exist/i.test(String(e))) throw e;
      }
    }
    return CACHE_FOLDER;
  }

  _getFromMemoryCache(key: string): Uint8Array | undefined {
    return this.memory.get(key);
  }

  async _getFromDiskCache(key: string): Promise<Uint8Array | undefined> {
    try {
      const dir = await this._cacheDir();
      const path = `${dir}/${key}`;
      let data: string | Blob;
      try {
        data = (await Filesystem.readFile({ path, directory: Directory.Cache })).data;
      } catch (e) {
        if (isMissing(e)) return undefined;
        throw e;
      }
      const bytes = await fromStored(data);
      // writing the file again is how its modification time becomes now
      await Filesystem.writeFile({ path, data: toBase64(bytes), directory: Directory.Cache });
      this._addToMemoryCache(key, bytes);
      return bytes;
    } catch (e) {
      this.folder = undefined;
      console.debug(`从本地缓存读取失败: ${String(e)}`);
      return undefined;
    }
  }

  _addToMemoryCache(key: string, bytes: Uint8Array): void {
    const size = bytes.byteLength;
    while (this.used + size > MEMORY_CAP_BYTES && this.memory.size > 0) {
      const [oldest, old] = this.memory.entries().next().value as [string, Uint8Array];
      this.memory.delete(oldest);
      this.used -= old.byteLength;
    }
    const present = this.memory.get(key);
    if (present) this.used -= present.byteLength;
    this.memory.set(key, bytes);
    this.used += size;
  }

  async _saveToDiskCache(key: string, bytes: Uint8Array): Promise<void> {
    try {
      const dir = await this._cacheDir();
      await Filesystem.writeFile({
        path: `${dir}/${key}`,
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
    } catch (e) {
      this.folder = undefined;
      console.debug(`保存到本地缓存失败: ${String(e)}`);
    }
  }

  async _cleanExpiredCache(): Promise<void> {
    try {
      let files: Awaited<ReturnType<typeof Filesystem.readdir>>["files"];
      try {
        // listing the folder is also the check that it exists: one disk call fewer at every start
        ({ files } = await Filesystem.readdir({ path: CACHE_FOLDER, directory: Directory.Cache }));
        this.folder ??= Promise.resolve(CACHE_FOLDER);
      } catch (e) {
        if (!isMissing(e)) throw e;
        // a folder made now holds nothing to purge
        await this._cacheDir();
        return;
      }
      const dir = CACHE_FOLDER;
      const now = Date.now();
      for (const file of files) {
        if (file.type !== "file") continue;
        const mtime = Math.trunc(Number(file.mtime));
        if (now - mtime > MAX_FILE_AGE_MS) {
          await Filesystem.deleteFile({ path: `${dir}/${file.name}`, directory: Directory.Cache });
        }
      }
    } catch (e) {
      console.debug(`清理缓存失败: ${String(e)}`);
    }
  }
}
