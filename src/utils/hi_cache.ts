import { Preferences } from "@capacitor/preferences";
import { HiLogger, isSecretKey, MASK } from "./hi_logger";

/**
 * The device's key-value preferences. All values are text; "", "null" and
 * anything that is not text read as absent; truth values are "1" and "0".
 * Every access leaves a "hi_cache" log record (token values masked).
 */
export class HiCache {
  static async setCache(key: string, value: string): Promise<boolean> {
    HiLogger.log("hi_cache", `set ${key}:${isSecretKey(key) ? MASK : value}`);
    try {
      await Preferences.set({ key, value });
      return true;
    } catch (e) {
      console.error("hi_cache set failed", e);
      return false;
    }
  }

  static async getCache(key: string): Promise<string | undefined> {
    HiLogger.log("hi_cache", `get ${key}`);
    try {
      const { value } = await Preferences.get({ key });
      if (typeof value !== "string" || value === "" || value === "null") return undefined;
      return value;
    } catch (e) {
      console.error("hi_cache get failed", e);
      return undefined;
    }
  }

  static async removeCache(key: string): Promise<boolean> {
    HiLogger.log("hi_cache", `delete ${key}`);
    try {
      await Preferences.remove({ key });
      return true;
    } catch (e) {
      console.error("hi_cache remove failed", e);
      return false;
    }
  }

  static async getBool(key: string, deft: boolean): Promise<boolean> {
    const value = await HiCache.getCache(key);
    if (value === "1") return true;
    if (value === "0") return false;
    return deft;
  }

  static async getKeys(): Promise<Set<string>> {
    try {
      const { keys } = await Preferences.keys();
      return new Set(keys);
    } catch {
      return new Set();
    }
  }
}
