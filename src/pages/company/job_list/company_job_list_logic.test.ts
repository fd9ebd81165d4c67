import { describe, expect, it } from "vitest";
import { companyJobSearchResponse, companyJobSearchResponseItem } from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { buttonText, jobTag, rowButtons, stateChoices } from "./company_job_list_state";

HiConfig._appLangValue = HiConfig.langEn;
const row = (json: Record<string, unknown>) => companyJobSearchResponseItem.fromJson(json);

describe("job list rows", () => {
  it.each([
    [{ isTopAllChina: true, isFastTrack: true }, "Top"],
    [{ isTopCity: true }, "Top"],
    [{ isFastTrack: true, isHotJob: true }, "FastTrack"],
    [{ isHotJob: true, isAutoRefresh: true }, "Hot"],
    [{ isAutoRefresh: true }, "Refreshed"],
    [{}, ""],
  ])("tag of %j is %s", (json, tag) => {
    expect(jobTag(row(json))).toBe(tag);
  });

  it.each([
    [{ state: 1 }, ["Refresh", "Share"]],
    [{ state: 1, refreshed: true }, ["Refreshed", "Share"]],
    [{ state: 5, cityAllow: true }, ["Repost", "Ad offline"]],
    [{ state: 5, cityAllow: false }, ["Post After Editing", "Ad offline"]],
    [{ state: 3, cityAllow: true }, ["Repost", "Online"]],
    [{ state: 3, cityAllow: true, expired: true }, ["Repost"]],
    [{ state: 2 }, []],
    [{ state: 4 }, []],
    [{ state: 9 }, []],
  ])("buttons of %j", (json, texts) => {
    const r = row(json);
    expect(rowButtons(r).map((b) => buttonText(b, r))).toEqual(texts);
  });

  it("state choices carry every count in their order", () => {
    const reply = companyJobSearchResponse.fromJson({
      numOnlineNotExpired: 12,
      numOnlineExpired: 2,
      numWaiting: 1,
      numOffline: 3,
      numNotApproved: 1,
    });
    expect(stateChoices(reply).map((c) => `${c.key}:${c.label}`)).toEqual([
      "1:Online Ads (12)",
      "5:Online Expired Ads (2)",
      "2:Ads Pending Approval (1)",
      "3:Offline Ads (3)",
      "4:Ads Not Approved (1)",
    ]);
  });
});
