/**
 * The recruiter option lists, kept in the preference cache per column and
 * language. The server's `lastUpdateTime` versions all recruiter option
 * data: a stored list is used while its stamp equals the stamp of the latest
 * reply fetched in this run, so the first lookup of a run always asks.
 */
import {
  configService,
  type employerConfigColumn,
  employerConfigRequest,
  employerConfigResponse,
  type wxConfigResponseAreaCode,
  type wxConfigResponseKeyIds,
  type wxConfigResponseSiteConfig,
  type wxConfigResponseSubConfig,
} from "../model/config_http";
import { HiCache } from "./hi_cache";
import { HiLogger } from "./hi_logger";
import { USER_CONFIG_PREFIX } from "./hi_user_config";

/** The prefix of every recruiter list key. */
export const COMPANY_CONFIG_PREFIX = `${USER_CONFIG_PREFIX}employer:`;

const pending = new Map<string, Promise<employerConfigResponse>>();

function fetchColumn(
  key: string,
  column: employerConfigColumn,
  cn: boolean,
): Promise<employerConfigResponse> {
  const running = pending.get(key);
  if (running) return running;
  const p = configService
    .employerConfig(new employerConfigRequest({ typeColumn: column, lang: cn ? "cn" : "en" }))
    .then((reply) => {
      HiCompanyConfig.stamp = reply.lastUpdateTime;
      void HiCache.setCache(key, JSON.stringify(reply.toJson()));
      return reply;
    })
    .finally(() => pending.delete(key));
  pending.set(key, p);
  return p;
}

export class HiCompanyConfig {
  /** The `lastUpdateTime` of the latest recruiter reply of this run; none at start. */
  static stamp: string | undefined = undefined;

  static key(column: employerConfigColumn, cn: boolean): string {
    return `${COMPANY_CONFIG_PREFIX}${cn ? "cn" : "en"}:${column}`;
  }

  /**
   * The reply holding a column in Chinese (`cn`) or English; `reload` skips
   * the stored list. Completes with nothing on failure.
   */
  static async getWxConfig(
    column: employerConfigColumn,
    cn: boolean,
    reload = false,
  ): Promise<employerConfigResponse | undefined> {
    try {
      return await HiCompanyConfig.loadWxConfig(column, cn, reload);
    } catch (e) {
      HiLogger.log("config_cache", `${HiCompanyConfig.key(column, cn)} failed: ${String(e)}`);
      return undefined;
    }
  }

  /** As `getWxConfig`, but a failure reaches the caller (the request's `HiNetError`). */
  static async loadWxConfig(
    column: employerConfigColumn,
    cn: boolean,
    reload = false,
  ): Promise<employerConfigResponse> {
    const key = HiCompanyConfig.key(column, cn);
    if (!reload) {
      const stored = await HiCache.getCache(key);
      if (stored !== undefined) {
        let reply: employerConfigResponse | undefined;
        try {
          reply = employerConfigResponse.fromJson(JSON.parse(stored));
        } catch (e) {
          // an unreadable list is replaced by the server's
          HiLogger.log("config_cache", `unreadable ${key}, fetching it again: ${String(e)}`);
        }
        if (reply && HiCompanyConfig.stamp !== undefined && reply.lastUpdateTime === HiCompanyConfig.stamp) {
          return reply;
        }
      }
    }
    return fetchColumn(key, column, cn);
  }

  private static async list<C extends employerConfigColumn>(
    column: C,
    cn: boolean,
    reload = false,
  ): Promise<employerConfigResponse[C]> {
    const reply = await HiCompanyConfig.getWxConfig(column, cn, reload);
    return reply ? reply[column] : ([] as unknown as employerConfigResponse[C]);
  }

  static getApplyInterest(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("applyInterest", cn);
  }
  static getApplyUpdateTime(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("applyUpdateTime", cn);
  }
  static getCollectionTime(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("collectionTime", cn);
  }
  static getCompanyCity(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("companyCity", cn);
  }
  static getCompanyCountry(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("companyCountry", cn);
  }
  static getCompanyIndustry(cn: boolean): Promise<wxConfigResponseSubConfig[]> {
    return HiCompanyConfig.list("companyIndustry", cn);
  }
  static getDownloadInterest(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("downloadInterest", cn);
  }
  static getDownloadTime(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("downloadTime", cn);
  }
  /** The feedback topics: always fetched anew (and still stored). */
  static getFeedback(cn: boolean): Promise<wxConfigResponseSubConfig[]> {
    return HiCompanyConfig.list("feedback", cn, true);
  }
  static getInviteStatus(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("inviteStatus", cn);
  }
  static getJobAddCategory(cn: boolean): Promise<wxConfigResponseSubConfig[]> {
    return HiCompanyConfig.list("jobAddCategory", cn);
  }
  static getJobAddCityAll(cn: boolean): Promise<wxConfigResponseSubConfig[]> {
    return HiCompanyConfig.list("jobAddCityAll", cn);
  }
  static getJobAddCityHot(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddCityHot", cn);
  }
  static getJobAddCounty(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddCounty", cn);
  }
  static getJobAddDuration(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddDuration", cn);
  }
  static getJobAddJobType(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddJobType", cn);
  }
  static getJobAddLan(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddLan", cn);
  }
  static getJobAddLanLevel(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("jobAddLanLevel", cn);
  }
  static getJobAddRegional(cn: boolean): Promise<wxConfigResponseKeyIds[]> {
    return HiCompanyConfig.list("jobAddRegional", cn);
  }
  static getJobAddTags(cn: boolean): Promise<wxConfigResponseSubConfig[]> {
    return HiCompanyConfig.list("jobAddTags", cn);
  }
  static getMudi(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("mudi", cn);
  }
  static getPhoneAreaCode(cn: boolean): Promise<wxConfigResponseAreaCode[]> {
    return HiCompanyConfig.list("phoneAreaCode", cn);
  }
  /** The area codes, or the failure that kept them from coming (never an empty stand-in). */
  static async loadPhoneAreaCode(cn: boolean): Promise<wxConfigResponseAreaCode[]> {
    return (await HiCompanyConfig.loadWxConfig("phoneAreaCode", cn)).phoneAreaCode;
  }
  static getSearchCountry(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("searchCountry", cn);
  }
  static getSearchResumeCity(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("searchResumeCity", cn);
  }
  static getSearchResumeUpdateTime(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("searchResumeUpdateTime", cn);
  }
  static getType(cn: boolean): Promise<wxConfigResponseSiteConfig[]> {
    return HiCompanyConfig.list("type", cn);
  }
}
