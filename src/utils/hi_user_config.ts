/**
 * The job-seeker option lists, kept in the preference cache. A list, once
 * fetched, is used for as long as the installation keeps it; a stored text
 * that can no longer be read is deleted and fetched again.
 */
import {
  configService,
  type wxConfigColumn,
  wxConfigRequest,
  wxConfigResponse,
  type wxConfigResponseBanner,
  type wxConfigResponseSiteConfig,
  type wxConfigResponseSubConfig,
} from "../model/config_http";
import { HiCache } from "./hi_cache";
import { HiLogger } from "./hi_logger";

/** The prefix of every job-seeker list key (the recruiter keys extend it). */
export const USER_CONFIG_PREFIX = "cache::config:";

/** Lookups of one key that are waiting for the server share its reply. */
const pending = new Map<string, Promise<wxConfigResponse>>();

function fetchColumn(key: string, column: wxConfigColumn): Promise<wxConfigResponse> {
  const running = pending.get(key);
  if (running) return running;
  const p = configService
    .wxConfig(new wxConfigRequest({ typeColumn: column }))
    .then((reply) => {
      void HiCache.setCache(key, JSON.stringify(reply.toJson()));
      return reply;
    })
    .finally(() => pending.delete(key));
  pending.set(key, p);
  return p;
}

export class HiUserConfig {
  /** The key of a column: the job-seeker lists are always English. */
  static key(column: wxConfigColumn): string {
    return `${USER_CONFIG_PREFIX}en:${column}`;
  }

  /** The reply holding a column, from the device or else the server; nothing on failure. */
  static async getWxConfig(column: wxConfigColumn): Promise<wxConfigResponse | undefined> {
    const key = HiUserConfig.key(column);
    try {
      const stored = await HiCache.getCache(key);
      if (stored !== undefined) {
        try {
          return wxConfigResponse.fromJson(JSON.parse(stored));
        } catch (e) {
          HiLogger.log("config_cache", `unreadable ${key}, fetching it again: ${String(e)}`);
          await HiCache.removeCache(key);
        }
      }
      return await fetchColumn(key, column);
    } catch (e) {
      HiLogger.log("config_cache", `${key} failed: ${String(e)}`);
      return undefined;
    }
  }

  private static async list<C extends wxConfigColumn>(column: C): Promise<wxConfigResponse[C]> {
    const reply = await HiUserConfig.getWxConfig(column);
    return reply ? reply[column] : ([] as unknown as wxConfigResponse[C]);
  }

  static getBanner(): Promise<wxConfigResponseBanner[]> {
    return HiUserConfig.list("banner");
  }
  static getCategory(): Promise<wxConfigResponseSubConfig[]> {
    return HiUserConfig.list("category");
  }
  static getJobType(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("jobType");
  }
  static getResumeAvail(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeAvail");
  }
  static getResumeCountry(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeCountry");
  }
  static getResumeDegree(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeDegree");
  }
  static getResumeEmploymentStatus(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeEmploymentStatus");
  }
  static getResumeExp(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeExp");
  }
  static getResumeJobType(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeJobType");
  }
  static getResumeLan(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeLan");
  }
  static getResumeLanLevel(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeLanLevel");
  }
  static getResumeLocation(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeLocation");
  }
  static getResumeLocationCity(): Promise<wxConfigResponseSiteConfig[]> {
    return HiUserConfig.list("resumeLocationCity");
  }
  static getResumePreferredLocation(): Promise<wxConfigResponseSubConfig[]> {
    return HiUserConfig.list("resumePreferredLocation");
  }
  static getSearchJobLocation(): Promise<wxConfigResponseSubConfig[]> {
    return HiUserConfig.list("searchJobLocation");
  }
  static getSearchOptionPage(): Promise<wxConfigResponseSubConfig[]> {
    return HiUserConfig.list("searchOptionPage");
  }
}
