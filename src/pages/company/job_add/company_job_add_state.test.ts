/*
 * Drives the job form's state object without rendering it: most cases load it against canned
 * replies, write into the field controllers and compare the body that reaches the post path. The
 * same recorded requests serve to check what the load asked for. Further cases cover starting over
 * after a post, the checklist's percentage and link targets, and the gate that asks for a card.
 * The helpers share `hits`, which each new set of replies replaces, so a case must set up its
 * replies before it reads requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  cardPageResponseCompileResultItem,
  employerService,
  jobAddInfoResponse,
  jobAddRequest,
} from "../../../model/employer_http";
import { type Answer, serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiModal } from "../../../utils/hi_modal";
import { checklistPercent, stepTarget } from "../components/job_gate/post_job_not_allowed";
import { CompanyJobAddPageState } from "./company_job_add_state";
import { LISTS, open, serveLists } from "./job_add_test_kit";

const INFO = "/api/v1/company/wxJobAddInfo";
const POST = "/api/v1/company/job";
const TOKEN = "5e9b54c6ca3a59f16bae3dfc4106961c";

/**
 * The overrides are spread last, so a case names just the flags it is about and the rest keep
 * these defaults.
 */
const info = (over: Record<string, unknown> = {}) => ({
  cardId: 5,
  maxNum: 2,
  regionals: [1],
  isShowWorkAnyWhere: true,
  isFreePostOtherCity: false,
  isUpdateTitle: true,
  isUpdateCity: true,
  isUpdateConcat: true,
  isShowAdDuration: false,
  isShowOtherCity: true,
  allCity: false,
  isMultiAccount: true,
  isAgent: false,
  oneCity: 0,
  isMoney: 0,
  ...over,
});
const contacts = [{ id: 601, title: "Mark", key: "Mark (m@x)" }];
/**
 * A stored ad under the reply's names, which differ from the posted ones in places: `job_type`
 * comes back as `jt` and `contacts_id` as `contacts`. Its city makes the form start with "Work
 * from anywhere" ticked.
 */
const STORED = {
  title: "ESL Teacher",
  city: "4611",
  othercity: "1",
  internationaly: "1",
  international_address: "Ohio",
  job_category: "101",
  job_type: "1|2",
  money_type: 2,
  salary: 3000,
  salary_duration: 33,
  salary_max: 0,
  hiring_num: 1,
  exp: 0,
  description: "d".repeat(40),
  online: 1,
  sktag: "housing!*!Gym",
  skills: "Go|Rust",
  language_json: "1_4_0",
  tiaojian: "a|||b",
  contacts_id: 601,
  ad_duration: 3,
  notPostEmail: 0,
  contacts,
};
/**
 * What the service answers for a new ad. The form shows the 0 of `exp` and the 1 of `hiring_num`
 * as empty text, because the ad is new.
 */
const BLANK = {
  money_type: 1,
  salary_duration: 30,
  hiring_num: 1,
  exp: 0,
  contacts_id: 601,
  ad_duration: 3,
  contacts,
};

/**
 * Reassigned by `form`, `start` and the refusal case. `posted` and `loadQuery` read it when
 * called, so they see the latest set of requests.
 */
let hits: ReturnType<typeof serve> = [];
serveLists();

/**
 * Sets up the option lists, the posting data and the post reply, then hands a fresh state to
 * `open` with the route arguments. `infoOver` changes single flags, while `editInfo` replaces the
 * whole stored ad.
 */
async function form(args: Record<string, unknown>, infoOver = {}, editInfo: object = BLANK) {
  const reply = { info: info(infoOver), editInfo, aliasList: [{ id: 9, title: "Amy", key: "amy" }] };
  hits = serve({
    "/api/v1/config/employer": { data: LISTS },
    [INFO]: { data: reply },
    [POST]: { data: { postNum: 1, agentAllowPostNum: 3, isFirstPostJob: true } },
  });
  return open(new CompanyJobAddPageState(), args);
}

/**
 * Writes straight into the controllers and so skips the row's report through `onErr`. A case that
 * depends on that report has to call `onErr` itself.
 */
const set = (s: CompanyJobAddPageState, values: Record<string, string>) => {
  for (const [name, text] of Object.entries(values)) s.field(name)!.controller.text = text;
};
const posted = () => hits.filter((h) => h.path === POST).map((h) => h.body as Record<string, unknown>);
const loadQuery = () => hits.find((h) => h.path === INFO)!.query;

/** The body of an empty form: every key of the request at its empty value, `lang_type` 1. */
const EMPTY_BODY = { ...jobAddRequest.fromJson({}).toJson(), lang_type: 1 };

describe("the fields by reply flag", () => {
  it.each([
    ["any_city", "isShowWorkAnyWhere"],
    ["othercity", "isShowOtherCity"],
    ["ad_duration", "isShowAdDuration"],
    ["accountAlias", "isMultiAccount"],
  ])("%s is shown only with %s", async (name, flag) => {
    for (const on of [true, false]) {
      // The flag is compared along with the result, so a failure shows which of the two rounds
      // broke.
      const s = await form({}, { [flag]: on });
      expect([on, s.isHidden(s.field(name)!)]).toEqual([on, !on]);
    }
  });

  it.each([
    ["title", { isUpdateTitle: false }, {}, true],
    ["title", {}, {}, false],
    ["city", { isUpdateCity: false }, {}, true],
    ["othercity", {}, { any_city: "1" }, true],
    ["international_address", {}, { any_city: "0" }, false],
    ["contacts", {}, { not_post_email: "1" }, true],
    ["contacts", { isUpdateConcat: false }, { not_post_email: "0" }, true],
    ["contacts", {}, { not_post_email: "0" }, false],
  ])("%s with %j and %j is disabled: %s", async (name, over, values, disabled) => {
    const s = await form({}, over);
    // The values go in after the fields were built, which shows that `disabled` is worked out from
    // the current texts and not fixed at load time.
    set(s, values);
    expect(s.field(name)!.disabled).toBe(disabled);
  });

  it("a new ad starts without experience or hiring number and reports the required fields of page 1", async () => {
    const s = await form({});
    // The reply carries 0 and 1 here, yet both texts are empty. That is why `experience` appears
    // among the missing fields below, while `hiring_num`, which has no validator, does not.
    expect([s.text("experience"), s.text("hiring_num"), s.getTitle()]).toEqual(["", "", "Post New Job Ad"]);
    await s.nextPage();
    // Entries whose error is undefined are dropped, so the comparison holds just the fields that
    // failed.
    const failing = Object.entries(s.errMap).filter(([, e]) => e !== undefined);
    expect(Object.fromEntries(failing)).toEqual({
      title: "This field is required!",
      city: "This field is required!",
      job_category: "This field is required!",
      jt: "This field is required!",
      salary: "This field is required!",
      experience: "This field is required!",
    });
    expect(s.showPage2).toBe(false);
  });

  it("the international city shows its two fields and sends the county's name and id", async () => {
    const s = await form({});
    set(s, { city: "4711", internationaly: "1", international_address: "Ohio" });
    // Stands in for the city row's report, which clears the two `hideColumn` entries set while the
    // city was still empty.
    s.onErr("4711", "city", undefined);
    expect(["internationaly", "international_address"].map((n) => s.isHidden(s.field(n)!))).toEqual([
      false,
      false,
    ]);
    // One text yields two request values: key "1" is looked up in the county list for its label
    // and also parsed as the numeric id.
    expect(s.field("internationaly")!.values()).toEqual({
      internationaly: "United States",
      international_id: 1,
    });
    // The whole text is compared with the international id, so "4711|2" counts as another choice
    // and hides the two fields again.
    s.onErr("4711|2", "city", undefined);
    expect(s.hideColumn.internationaly).toBe(true);
  });
});

describe("the posted body", () => {
  it("two pages: page 1's shown values, every page-2 value, the card and the tip key", async () => {
    const s = await form({ openFromKey: "post_success" });
    // An opening without arguments asks for job 0 and card 0, and the query carries them as text.
    expect(loadQuery()).toEqual({ jobId: "0", cardId: "0", repost: "false" });
    set(s, {
      title: "ESL Teacher",
      city: "2",
      othercity: "1|4",
      job_category: "101",
      jt: "1",
      salary: '{"moneyType":"1","duration":"30","min":"5000","max":"8000"}',
      experience: "2",
      any_city: "0",
    });
    // Next has to run before page 2 is filled in and submitted, because it takes the snapshot of
    // page 1's values that `submitPage2` adds to.
    await s.nextPage();
    expect([s.showPage1, s.showPage2]).toEqual([false, true]);
    set(s, {
      description: '{"description":"long enough, long enough, long enough!","online":"1"}',
      sktag: "housing!*!Gym",
      tiaojian: "a|||b",
      language_json: "1_4_0|2_2_0",
      accountAlias: "9",
    });
    await s.submitPage2();
    const [body] = posted();
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately;
    // this also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(Object.keys(EMPTY_BODY));
    // `cc` is 5 although the form was opened without a card, since the reply's card replaces the
    // argument. `ad_duration` is 3 although its row is hidden, because page 2 sends hidden values
    // too.
    expect(body).toEqual({
      ...EMPTY_BODY,
      city: "2",
      othercity: "1|4",
      title: "ESL Teacher",
      salary_duration: 30,
      money_type: 1,
      salary: 5000,
      salary_max: 8000,
      job_category: "101",
      jt: "1",
      experience: 2,
      description: "long enough, long enough, long enough!",
      contacts: 601,
      cc: 5,
      tiaojian: "a|||b",
      ad_duration: 3,
      language_json: "1_4_0|2_2_0",
      sktag: "housing!*!Gym",
      online: 1,
      isAliasAccountIds: true,
      aliasAccountIds: "9",
      openFromKey: "post_success",
    });
    expect([s.showSuccess, s.isFirstPostJob, s.agentAllowPostNum]).toEqual([true, true, 3]);
  });

  // The second and third rows both send empty ids. What tells them apart is `isAliasAccountIds`,
  // which follows the account's flag and not the number of people chosen.
  it.each([
    ["a job with co-managers shows and sends them", true, "9|10", true, "9|10"],
    ["a job without co-managers sends none chosen", true, "", true, ""],
    ["an account without co-managers sends no choice", false, "9", false, ""],
  ])("%s", async (_name, isMultiAccount, stored, isAliasAccountIds, aliasAccountIds) => {
    const s = await form({ jobId: 77 }, { isMultiAccount }, { ...STORED, accountAlias: stored });
    // Hiding the field does not empty it: in the last row the text is still "9", and the value is
    // held back when the body is made.
    expect(s.text("accountAlias")).toBe(stored);
    await s.submitOnePage();
    expect(posted()[0]).toMatchObject({ id: 77, isAliasAccountIds, aliasAccountIds });
  });

  it("a new ad's co-managers chosen on page 2 are sent, also when none was chosen", async () => {
    const s = await form({});
    // The text is empty before anything is chosen, and the case leaves it so. The body must still
    // say that a choice was sent.
    expect(s.text("accountAlias")).toBe("");
    set(s, {
      title: "ESL Teacher",
      city: "2",
      job_category: "101",
      jt: "1",
      salary: '{"moneyType":"1","duration":"30","min":"5000","max":"8000"}',
      experience: "2",
    });
    await s.nextPage();
    set(s, { description: '{"description":"long enough, long enough, long enough!","online":"0"}' });
    await s.submitPage2();
    expect(posted()[0]).toMatchObject({ isAliasAccountIds: true, aliasAccountIds: "" });
  });

  it("one page: the stored job's shown values, the city of anywhere while ticked, hidden fields left out", async () => {
    const s = await form({ jobId: 77 }, {}, STORED);
    // `any_city` has no value of its own in the reply; it is "1" because the stored city is the
    // one for anywhere. `hiring_num` keeps its stored "1", which a new ad would show as empty.
    expect([s.showOnePage, s.showPage1, s.getTitle(), s.text("any_city"), s.text("hiring_num")]).toEqual([
      true,
      false,
      "Edit Job",
      "1",
      "1",
    ]);
    await s.submitOnePage();
    // The stored `ad_duration` of 3 and the "Ohio" details are missing because their rows are
    // hidden, and one-page posting takes shown values only. `hiring_num` stays the text "1", as
    // its field is not marked as a number, unlike `contacts`.
    expect(posted()[0]).toEqual({
      ...EMPTY_BODY,
      id: 77,
      city: "4611",
      othercity: "1",
      title: "ESL Teacher",
      salary_duration: 33,
      money_type: 2,
      salary: 3000,
      job_category: "101",
      jt: "1|2",
      hiring_num: "1",
      description: "d".repeat(40),
      skills: "Go|Rust",
      contacts: 601,
      cc: 5,
      tiaojian: "a|||b",
      language_json: "1_4_0",
      sktag: "housing!*!Gym",
      online: 1,
      isAliasAccountIds: true,
      aliasAccountIds: "",
    });
  });

  // Two conditions are told apart: the load asks for a repost only at 1, while the post carries
  // the marker for each non-zero value, so 2 loads with "false" and still sends `r`.
  it.each([
    [1, "true"],
    [2, "false"],
  ])("a repost (%i) loads with repost %s and sends the marker", async (repost, asked) => {
    // City "3" leaves "Work from anywhere" unticked, so the chosen city itself is posted.
    const s = await form({ jobId: 77, repost }, {}, { ...STORED, city: "3" });
    expect(loadQuery().repost).toBe(asked);
    await s.submitOnePage();
    expect(posted()[0]).toMatchObject({ id: 77, cc: 5, city: "3", r: TOKEN });
  });

  it("a refused post keeps the page and its values, and the next post sends the same body", async () => {
    const s = await form({ jobId: 77 }, {}, STORED);
    // Replaces the replies after the form has loaded, so `hits` now holds just the two posts: the
    // first is refused, the second accepted.
    hits = serve({ [POST]: [{ code: 400, reason: "NO", message: "refused" }, { data: {} }] });
    await s.submitOnePage();
    expect([s.showOnePage, s.showSuccess, s.text("title")]).toEqual([true, false, "ESL Teacher"]);
    await s.submitOnePage();
    const [a, b] = posted();
    // Equal bodies show that the refusal changed no field and that the collected values are
    // rebuilt the same way from them.
    expect(b).toEqual(a);
    expect(s.showSuccess).toBe(true);
  });
});

it("Post more ads shows no form until the new ad's reply, then a blank one", async () => {
  const s = await form({ jobId: 77 }, {}, STORED);
  await s.submitOnePage();
  expect(s.showSuccess).toBe(true);
  let answer: () => void = () => undefined;
  // The load is held on a promise that the case resolves by hand, which leaves time to look at the
  // form between the tap and the reply.
  vi.spyOn(employerService, "jobAddInfo").mockReturnValue(
    new Promise((r) => {
      answer = () => r(jobAddInfoResponse.fromJson({ info: info(), editInfo: BLANK, aliasList: [] }));
    }),
  );
  // Not awaited here: the lists are emptied synchronously before the load's first wait, so the
  // next line can already see it.
  const more = s.postMore();
  expect([s.showPage1, s.firstList, s.secondList]).toEqual([true, [], []]);
  answer();
  await more;
  expect([s.isCreated, s.text("title"), s.firstList.length > 0]).toEqual([true, "", true]);
});

describe("the posting checklist", () => {
  // Builds a checklist entry from the two properties the helpers under test need, whether it is
  // done and where it leads.
  const step = (isOk: boolean, url = "") => cardPageResponseCompileResultItem.fromJson({ isOk, url });

  it.each([
    [[], 0],
    [[step(true), step(false), step(false)], 100 / 3],
    [[step(true), step(true)], 100],
  ])("%#: %d %%", (list, percent) => {
    // One finished step of three gives 33.33…, so the comparison allows for rounding.
    expect(checklistPercent(list)).toBeCloseTo(percent);
  });

  // A known path is split from its query, whose values stay text, as in `first: "1"`. An empty
  // address or a path without a route gives no target.
  it.each([
    [
      "/company/updateInfo?first=1&from=job",
      { path: "/company/updateInfo", args: { first: "1", from: "job" } },
    ],
    ["/company/verification", { path: "/company/verification", args: {} }],
    ["", undefined],
    ["/no/such/page?x=1", undefined],
  ])("the step %j opens %j", (url, target) => {
    expect(stepTarget(url)).toEqual(target);
  });
});

describe("the card gate", () => {
  const SELECT = "/api/v1/company/jobAddSelectCard";
  const refused = { code: 400, reason: "CHOSE_PACKAGE", message: "Please select card" };
  let nav: HiNavigator;
  beforeEach(() => {
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
    // The form sits above "/" in the stack, so closing it has a page to return to and the entries
    // can show whether it is gone.
    void nav.push("/company/job/add");
  });

  // The first load is refused with the request for a card and a second one would succeed, so the
  // card reply passed in decides whether that second load happens.
  function start(select: Answer) {
    hits = serve({
      "/api/v1/config/employer": { data: LISTS },
      [INFO]: [refused, { data: { info: info({ cardId: 41 }), editInfo: BLANK } }],
      [SELECT]: select,
    });
    const s = new CompanyJobAddPageState();
    s.mount({
      location: "/company/job/add",
      pathname: "/company/job/add",
      query: {},
      pattern: "",
      params: {},
    });
    // Mounting starts the load without waiting for it, which is why the cases poll with
    // `vi.waitFor`.
    return s;
  }

  it("a card the service chose loads again at once with it", async () => {
    const s = start({ data: { selectCard: { cardId: 41 }, list: [] } });
    await vi.waitFor(() => expect(s.pageState).toBe("idle"));
    // Two loads and no more: the first with no card, the second with the 41 that the card reply
    // named.
    expect(hits.filter((h) => h.path === INFO).map((h) => h.query.cardId)).toEqual(["0", "41"]);
    expect(hits.find((h) => h.path === SELECT)!.query).toEqual({ lang: "en" });
  });

  it.each([
    [true, "/company/package/list"],
    [false, "/"],
  ])("no card at all: the alert answered %s closes the form, then shows %s", async (answer, top) => {
    const alert = vi.spyOn(HiModal, "alert").mockResolvedValue(answer);
    start({ data: { list: [] } });
    await vi.waitFor(() => expect(nav.top.pattern).toBe(top));
    expect(alert).toHaveBeenCalledWith({ content: "No credit limit" });
    // The form's own entry is gone in both rows. With a yes the package list lies directly on "/",
    // so leaving it does not lead back to the refused form.
    expect(nav.entries.map((e) => e.pattern)).toEqual(answer ? ["/", top] : ["/"]);
  });
});
