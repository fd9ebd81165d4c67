/*
 * Drives the resume editor from loading a kind's rows to the requests it posts and the page it
 * opens next. Before each test a fresh navigator, silenced toasts and fixed option lists are
 * installed, and afterwards they are removed. Most suites go through `loaded`, which builds the
 * editor against a fake server, changes rows by name and inspects the recorded requests; the page
 * suite mounts the page state on top of that. In the editor tests the order is load, change,
 * validate where it matters, then submit, because the rows and their controllers exist only after
 * `loadList`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FormRightData, formDataSub } from "../../../../components/form/form_item_props";
import { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../../model/config_http";
import { quietEachTest, serve } from "../../../../model/fake_server";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";
import { HiTime } from "../../../../utils/hi_time";
import { HiToast } from "../../../../utils/hi_toast";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { HiEditResume } from "../hi_edit_resume";
import { monthTrees, toCheck } from "./resume_edit_rows";
import { EditorSaves, UserResumeEditBase } from "./user_resume_edit_base";
import { UserResumeEditPageState } from "./user_resume_edit_state";

quietEachTest();

/**
 * Builds a flat option list from id and title pairs.
 */
const site = (...pairs: [number, string][]) =>
  pairs.map(([id, title]) => new wxConfigResponseSiteConfig({ id, title }));
/**
 * Builds one node of a nested option list; without `subs` it is a leaf.
 */
const tree = (id: number, title: string, subs: wxConfigResponseSubConfig[] = []) =>
  new wxConfigResponseSubConfig({ id, title, category: "", ids: [], key: "", subs });

let nav: HiNavigator;
beforeEach(() => {
  // A new navigator starts with the single entry "/", which is why tests can read `entries.length`
  // of 1 as "nothing was opened".
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  // The code under test navigates through the app-wide navigator, so it has to be this instance
  // for `nav.top` to show where it went.
  setAppNavigator(nav);
  // The toasts are stubbed as already resolved, so awaiting one does not hold up a save, and the
  // page tests can check the message passed.
  vi.spyOn(HiToast, "error").mockResolvedValue(undefined);
  vi.spyOn(HiToast, "success").mockResolvedValue(undefined);
  // The keys are names of `HiUserConfig` methods, as the loop below spies on each by its key. The
  // ids matter: 62 is the "other" place, 16 the Native level and 1005 a city rather than a
  // location.
  const lists = {
    getResumeCountry: site([1, "Canada"], [62, "Other"]),
    getResumeLocation: site([22, "China"], [62, "Other"]),
    getResumeLocationCity: site([1005, "Shanghai"]),
    getResumeExp: site([1, "No experience"], [3, "3 years"]),
    getResumeJobType: site([1, "Full Time"], [2, "Part Time"]),
    getResumeAvail: site([1, "Immediately"]),
    getResumeEmploymentStatus: site([1, "Employed"]),
    getResumeDegree: site([4, "Bachelor"]),
    getResumeLan: site([11, "English"], [12, "Chinese"], [31, "Other"], [40, "French"]),
    getResumeLanLevel: site([16, "Native"], [17, "Fluent"]),
    getResumePreferredLocation: [tree(0, "Anywhere"), tree(5, "Shanghai", [tree(51, "Pudong")])],
    getCategory: [tree(8, "Teaching", [tree(81, "English Teacher")])],
  };
  for (const [name, list] of Object.entries(lists)) {
    // The cast is needed because the lists hold two different element types, which a single spy
    // type cannot express.
    vi.spyOn(HiUserConfig, name as keyof typeof lists).mockResolvedValue(list as never);
  }
});
// Clears the shared navigator and restores the spied methods, so no test depends on what the one
// before it left behind.
afterEach(() => {
  setAppNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * Resolves in a later timer task, by which time promise callbacks that were already queued have
 * run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The profile as the service answers it, in snake case. Location 22 with city 1005 ends up as the
 * single text "1005" in the location row, and the numbers become text in their controllers.
 */
const profile = {
  firstname: "Ada",
  lastname: "Byron",
  phoneText: "+86 138 0000 0000",
  sex: 0,
  birth: "1990-05",
  country: "1",
  country_other: "",
  location: "22",
  location_city: "1005",
  otherlocation: "",
  experience_months: 3,
  photo: "/p/ada.png",
  wechat: "ada_w",
  skype: "",
  second_countryid: 0,
  second_country: "",
  about_me: "Hello",
};

// 2019-07-01 and 2021-03-01 at local midnight
const jul2019 = HiTime.monthToUnix("2019-07");
/**
 * The service sends times in seconds or the open marker, but the editor saves months: this value
 * comes back as "2021-03" in the education body.
 */
const mar2021 = HiTime.monthToUnix("2021-03");
/**
 * One entry per list section, each with its own id, so a test opens an existing entry with 345, 7
 * or 9. An `end_time` of -1 means the entry is still running and is saved as "-1". Industry type
 * 20 is the one whose free text `categorys` is shown.
 */
const resume = {
  resume: {
    id: 12,
    sought: {
      job_type: "1|2",
      preferred_location: "",
      preferred_industry: "81",
      career_objective: "Teach",
      money_type: 1,
      salary: 8000,
      salary_max: 12000,
      availability: 1,
      opa_st: 1,
    },
    experience: [
      {
        id: 345,
        company_name: "Acme",
        jobs_title: "Teacher",
        company_location: "Shanghai",
        begin_time: jul2019,
        end_time: -1,
        industry_type: "20",
        categorys: "Tutor",
        experience: "Taught",
      },
    ],
    edu: [
      {
        id: 7,
        degree: 4,
        school: "MIT",
        major: "Maths",
        school_location: "Boston",
        edu_begin: jul2019,
        edu_end: mar2021,
        qualifications: "",
      },
    ],
    licenses: [{ id: 9, title: "TEFL", begin_time: jul2019, end_time: -1 }],
    skill: { skill: "Chalk" },
    infos: { interests: "Go", adwards: "", additional_information: "More" },
    language: {
      mother_tongue: 40,
      chinese_level: 17,
      english_level: 17,
      mother_tongue_other: "",
      language: [{ resume_id: 12, id: 3, lan: 31, level: 17, ortherlan: "Klingon" }],
    },
  },
};

/** The editor of a kind, loaded against the stand-in service. */
async function loaded(type: string, subId = 0, resumeId = 12) {
  // Each request is recorded in `hits`, reads and writes alike, and creating a resume answers with
  // id 77.
  const hits = serve({
    "/api/v1/resume/user": { data: profile },
    "/api/v1/resume/update": { data: resume },
    "/api/v1/resume/create": { data: { resumeId: 77 } },
    "/api/v1/user/updatePassword": { data: {} },
  });
  // The defaults open resume 12 without an entry; a `resumeId` of 0 stands for the wizard's first
  // step, where no resume exists yet.
  const base = new UserResumeEditBase(resumeId, subId, type, false);
  // Has to come before any use of `set`, since loading the rows fills `controllerMap`.
  const groups = await base.loadList();
  // Throws on an unknown name, so a renamed row fails the test instead of leaving the change
  // silently undone.
  const set = (name: string, text: string) => {
    const c = base.controllerMap.get(name);
    if (!c) throw new Error(`no row ${name}`);
    c.text = text;
  };
  // A function, not a list, so that it filters the requests made up to the moment it is called.
  const posted = () => hits.filter((h) => h.method === "POST");
  return { base, groups, set, hits, posted };
}

describe("the month trees", () => {
  // Months count from 0 in `Date`, so 2 is March. The fixed date keeps the expected years from
  // moving with the clock.
  const now = new Date(2026, 2, 15); // March 2026
  // Birth years start 18 years back, 2026 - 18 = 2008, and offer the whole year, while a From
  // stops at the current month, which gives 3 months for 2026. Both To trees open with the Present
  // node, whose year key "-1 " ends in a space and so differs from the key "-1" of its one month.
  it.each([
    ["birth", monthTrees.birth(now), "2008", 12, "1950", 1950 - 2008],
    ["from", monthTrees.from(now), "2026", 3, "1948", 0],
    ["to of an experience", monthTrees.toOpen(now), "-1 ", 1, "1948", 0],
    ["to of an education entry", monthTrees.toClosed(now), "-1 ", 1, "1948", 0],
  ])("%s: first year %j with %i months, last year %j", (_name, t, first, months, last) => {
    expect(t[0].key).toBe(first);
    expect(t[0].subs).toHaveLength(months);
    expect(t[t.length - 1].key).toBe(last);
    // The oldest year is complete in each tree, with months padded to two digits, as in "1950-01"
    // to "1950-12".
    expect(t[t.length - 1].subs?.map((m) => m.key)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${last}-${String(i + 1).padStart(2, "0")}`),
    );
  });

  // The Present node leads to a single month that is also Present, so the linked picker has
  // something to show in its second column. An experience may end later this year, hence 12
  // months; an education entry stops at March.
  it("offers Present first, then this year whole (experience) or to this month (education)", () => {
    const open = monthTrees.toOpen(now);
    expect([open[0].label, open[0].ext, open[0].subs?.map((m) => [m.key, m.label, m.ext])]).toEqual([
      "Present",
      "-1",
      [["-1", "Present", "-1"]],
    ]);
    expect(open[1].subs).toHaveLength(12);
    expect(monthTrees.toClosed(now)[1].subs?.map((m) => [m.key, m.label])).toEqual([
      ["2026-01", "1"],
      ["2026-02", "2"],
      ["2026-03", "3"],
    ]);
    // Both end years are included: 2008 - 1950 + 1 = 59.
    expect(monthTrees.birth(now)).toHaveLength(2008 - 1950 + 1);
  });
});

describe("the To check", () => {
  // An empty To is reported before the order is looked at. With a To but no From the order message
  // appears, equal months are refused as well, and "-1" passes because Present has no month to
  // compare.
  it.each([
    ["2020-01", "", "This field is required!"],
    ["", "2020-01", "The end time can\u2019t be before the start time"],
    ["", "", "This field is required!"],
    ["2020-01", "-1", undefined],
    ["2020-01", "2020-01", "The end time can\u2019t be before the start time"],
    ["2020-02", "2020-01", "The end time can\u2019t be before the start time"],
    ["2020-01", "2020-02", undefined],
  ])("From %j, To %j: %j", (from, to, error) => {
    expect(toCheck(from, to)).toBe(error);
  });

  // Entry 9 starts in 2019-07, so the To of 2020-01 is fine until From moves to 2020-03. No
  // validation is run here: the error has to come from the change handler of the From row alone.
  it("puts the order check under To as soon as From changes", async () => {
    const { base, groups } = await loaded("licenses", 9);
    const from = groups[0].find((f) => f.name === "begin_time");
    base.controllerMap.get("end_time")!.text = "2020-01";
    from?.onChange?.("2020-03");
    expect(base.errMap.end_time).toBe("The end time can\u2019t be before the start time");
  });
});

describe("the row reports", () => {
  // The last column is the expected hidden state. The "other" id differs by list: 62 for places,
  // 20 for the industry and 31 for the mother tongue. A city such as 1005 counts as an ordinary
  // location and hides the free text.
  it.each([
    ["userFull", "country", "62", "country_other", false],
    ["userFull", "country", "1", "country_other", true],
    ["userFull", "location", "62", "otherlocation", false],
    ["userFull", "location", "1005", "otherlocation", true],
    ["userFull", "second_countryid", "62", "second_country", false],
    ["experience", "industry_type", "20", "categorys", false],
    ["experience", "industry_type", "81", "categorys", true],
    ["language", "mother_tongue", "31", "mother_tongue_other", false],
    ["language", "mother_tongue", "40", "mother_tongue_other", true],
  ])("%s: %s reported as %j leaves %s hidden: %s", async (type, name, value, other, hidden) => {
    // Entry 345 is passed for every kind, but it matters just for the experience rows.
    const { base, set } = await loaded(type, 345);
    set(name, value);
    // Reporting a row without an error is what updates `hideColumn`. The controller was set first,
    // so the stored text and the reported value agree.
    base.onErr(value, name, undefined);
    expect(base.hideColumn[other]).toBe(hidden);
  });

  // A native speaker of English or Chinese need not rate that language: the level becomes 16,
  // Native. The fixture holds 17 for both, so a 16 can come only from this rule.
  it.each([
    ["11", "english_level", "chinese_level"],
    ["12", "chinese_level", "english_level"],
  ])("mother tongue %s fills %s with level 16 and clears its error", async (lan, filled, other) => {
    const { base, groups } = await loaded("language");
    await base.validate(groups);
    // Both errors are planted by hand, so that the test can tell clearing the filled row's error
    // from clearing the errors of the whole form.
    base.setError(filled, "This field is required!");
    base.setError(other, "This field is required!");
    // Calls the change handler and then the report, as the row does when the user picks a value;
    // the filling is expected after both.
    groups[0].find((f) => f.name === "mother_tongue")?.onChange?.(lan);
    base.onErr(lan, "mother_tongue", undefined);
    expect(base.controllerMap.get(filled)?.text).toBe("16");
    expect(base.errMap[filled]).toBe("");
    expect(base.errMap[other]).toBe("This field is required!");
  });

  // Country "1" hides the free text, so its emptiness neither blocks the form nor reaches the
  // body. After the switch to "62" no report is made, which shows that `validate` works out the
  // visibility itself.
  it("validates and sends a hidden other row not at all", async () => {
    const { base, groups, set } = await loaded("userFull");
    set("country_other", "");
    expect(await base.validate(groups)).toBe(true);
    expect(formDataSub(groups)).not.toHaveProperty("country_other");
    set("country", "62");
    expect(await base.validate(groups)).toBe(false);
    expect(base.errMap.country_other).toBe("This field is required!");
  });
});

describe("the phone row", () => {
  it("opens the account's phone editor, then reads the profile again", async () => {
    const { groups, hits } = await loaded("user");
    const phone = groups[0].find((f) => f.name === "phonenumber");
    // Not awaited yet: the promise settles after the account page closes, so awaiting it here
    // would hang the test.
    const result = phone?.onRightTap?.("") as Promise<FormRightData | undefined>;
    await vi.waitFor(() => expect(nav.top.pattern).toBe("/user/account/setting"));
    expect(nav.top.extra).toEqual({ type: "phone" });
    // Closing the page lets the tap handler go on to read the profile again.
    nav.pop();
    expect((await result)?.value).toEqual(["+86 138 0000 0000"]);
    // One read comes from loading the rows and the second from the return to the page.
    expect(hits.filter((h) => h.path === "/api/v1/resume/user")).toHaveLength(2);
  });
});

describe("the body each kind saves", () => {
  // Most kinds send each value inside an object of the form { value: ... }; this wraps the
  // expected ones alike.
  const w = (v: unknown) => ({ value: v });
  // Each row gives kind, entry id, changed texts and the exact body. Worth knowing: the phone is
  // absent from the profile bodies; the row text "1005" splits into location 22 and city 1005,
  // while "62" sends city 0; salaries go out as text with a decimal, 8000 as "8000.0"; an empty
  // preferred location becomes "0"; industry 81 drops `categorys`; and the language kind sends
  // plain values without the wrapper. Kinds that edit one entry add `subId`.
  it.each([
    [
      "userConcat",
      0,
      {},
      {
        notReturnInfo: true,
        user: {
          firstname: w("Ada"),
          lastname: w("Byron"),
          sex: w(0),
          birth: w("1990-05"),
          location: w(22),
          location_city: w(1005),
          experience_months: w(3),
          country: w(1),
        },
      },
    ],
    [
      "userFull",
      0,
      { location: "62", otherlocation: "Mars", second_countryid: "0" },
      {
        notReturnInfo: true,
        user: {
          firstname: w("Ada"),
          lastname: w("Byron"),
          sex: w(0),
          wechat: w("ada_w"),
          skype: w(""),
          birth: w("1990-05"),
          location: w(62),
          location_city: w(0),
          otherlocation: w("Mars"),
          experience_months: w(3),
          country: w(1),
          second_countryid: w(0),
          about_me: w("Hello"),
          photo: w("/p/ada.png"),
        },
      },
    ],
    [
      "sought",
      0,
      {},
      {
        resumeId: 12,
        notReturnInfo: true,
        sought: {
          availability: w(1),
          job_type: w("1|2"),
          salary_max: w("12000.0"),
          salary: w("8000.0"),
          preferred_location: w("0"),
          preferred_industry: w("81"),
          opa_st: w(1),
          money_type: w(1),
        },
      },
    ],
    [
      "soughtOne",
      0,
      { career_objective: "Lead" },
      { resumeId: 12, notReturnInfo: true, sought: { career_objective: w("Lead") } },
    ],
    [
      "experience",
      345,
      { industry_type: "81" },
      {
        resumeId: 12,
        subId: 345,
        notReturnInfo: true,
        experience: {
          jobs_title: w("Teacher"),
          company_name: w("Acme"),
          company_location: w("Shanghai"),
          begin_time: w("2019-07"),
          end_time: w("-1"),
          industry_type: w(81),
          experience: w("Taught"),
        },
      },
    ],
    [
      "education",
      7,
      {},
      {
        resumeId: 12,
        subId: 7,
        notReturnInfo: true,
        education: {
          degree: w(4),
          major: w("Maths"),
          school: w("MIT"),
          school_location: w("Boston"),
          edu_begin: w("2019-07"),
          edu_end: w("2021-03"),
          qualifications: w(""),
        },
      },
    ],
    [
      "licenses",
      9,
      {},
      {
        resumeId: 12,
        subId: 9,
        notReturnInfo: true,
        licenses: { begin_time: w("2019-07"), end_time: w("-1"), title: w("TEFL") },
      },
    ],
    ["skill", 0, { skill: "" }, { resumeId: 12, notReturnInfo: true, skill: { skill: w("") } }],
    [
      "infos",
      0,
      {},
      {
        resumeId: 12,
        notReturnInfo: true,
        infos: { additional_information: w("More"), interests: w("Go"), adwards: w("") },
      },
    ],
    [
      "language",
      0,
      {},
      {
        resumeId: 12,
        notReturnInfo: true,
        language: {
          chinese_level: 17,
          english_level: 17,
          mother_tongue: 40,
          mother_tongue_other: "",
          language: [{ lan: 31, level: 17, ortherlan: "Klingon" }],
        },
      },
    ],
  ])("%s (entry %i) after %j", async (type, subId, changes, body) => {
    const { base, groups, set, posted } = await loaded(type, subId);
    for (const [name, text] of Object.entries(changes)) set(name, text);
    // Confirms the changed rows are valid, so the body below is one that the page would let
    // through.
    expect(await base.validate(groups)).toBe(true);
    await base.submit(formDataSub(groups), false, false);
    // Compares the whole list of posts, so an additional request or a stray key in the body fails
    // the test too.
    expect(posted()).toEqual([{ method: "POST", path: "/api/v1/resume/update", query: {}, body }]);
    // With the wizard flag off, saving opens no page.
    expect(nav.entries.length).toBe(1);
  });

  // The password kind goes to its own address and sends its two values bare, without the wrapper
  // and without `notReturnInfo`.
  it("changes the password with the typed values", async () => {
    const { base, groups, set, posted } = await loaded("password");
    set("oldPassword", "old secret");
    set("newPassword", "New-pass-1");
    expect(await base.validate(groups)).toBe(true);
    await base.submit(formDataSub(groups), false, false);
    expect(posted().map((h) => [h.path, h.body])).toEqual([
      ["/api/v1/user/updatePassword", { oldPassword: "old secret", newPassword: "New-pass-1" }],
    ]);
  });

  // An empty password gets the general message, while one that is filled in but too weak gets the
  // text naming the rules.
  it.each([
    ["", "This field is required!"],
    ["short", "uppercase|number|other|all"],
    ["Longer-pass-1", undefined],
  ])("new password %j: %j", async (text, error) => {
    const { base, groups, set } = await loaded("password");
    set("oldPassword", "x");
    set("newPassword", text);
    await base.validate(groups);
    expect(base.errMap.newPassword).toBe(error);
  });
});

describe("the wizard", () => {
  // Option 1 is "No experience", so the experience step is skipped and education comes next; with
  // 3 the wizard asks for the experience first.
  it.each([
    [3, "experience"],
    [1, "education"],
  ])("first step with experience option %i: profile, resume, then the %s step", async (exp, next) => {
    const { base, groups, set, posted } = await loaded("user", 0, 0);
    set("experience_months", String(exp));
    set("is_visable", "0");
    expect(await base.validate(groups)).toBe(true);
    await base.submit(formDataSub(groups), true, false);
    // The order is part of the test: the profile is saved first and the resume is created after
    // it.
    const [update, create] = posted();
    // There is no resume yet, so the profile must be sent without any resume or entry id.
    expect(update.body).not.toHaveProperty("resumeId");
    expect(update.body).not.toHaveProperty("subId");
    // The row is named `is_visable` but the request field is `is_visible`, and the text "0"
    // arrives as the number 0.
    expect(create).toMatchObject({
      path: "/api/v1/resume/create",
      body: { experience_months: exp, from_type: 2, is_visible: 0 },
    });
    // The next step carries the id 77 from the create answer, and `subId` -1 tells it to add a new
    // entry.
    expect([nav.top.pattern, nav.top.extra]).toEqual([
      "/user/resume/edit",
      { type: next, resumeId: 77, subId: -1, isCreated: true, isFirstRegister: false },
    ]);
  });

  // Education is followed by sought, which edits a section of the resume rather than a list entry,
  // so its arguments have no `subId`.
  it.each([
    ["experience", 345, "education", { type: "education", resumeId: 12, subId: -1 }],
    ["education", 7, "sought", { type: "sought", resumeId: 12 }],
  ])("%s step leads to %s", async (type, subId, _next, args) => {
    const { base, groups } = await loaded(type, subId);
    await base.submit(formDataSub(groups), true, false);
    expect(nav.top.extra).toEqual({ ...args, isCreated: true, isFirstRegister: false });
  });

  // `EditorSaves` is what remembers the created resume between two submits of the same step.
  // Without sharing it, going back and pressing Next again would create another resume.
  it("a second Next on the first step saves the profile again but creates no second resume", async () => {
    const { base, groups, set, posted } = await loaded("user", 0, 0);
    set("experience_months", "3");
    set("is_visable", "0");
    const saves = new EditorSaves();
    await base.submit(formDataSub(groups), true, false, { saves });
    await base.submit(formDataSub(groups), true, false, { saves });
    expect(posted().map((h) => h.path)).toEqual([
      "/api/v1/resume/update",
      "/api/v1/resume/create",
      "/api/v1/resume/update",
    ]);
    // Both submits open the next step, and both must point at the one resume that was created.
    expect(nav.entries.slice(-2).map((e) => (e.extra as { resumeId: number }).resumeId)).toEqual([77, 77]);
  });

  it.each([
    ["experience", "experience", 345],
    ["education", "edu", 7],
  ])("a second Next on a new %s changes the entry the first one added", async (type, key, existing) => {
    // A deep copy, because the fixture is shared by the other tests and must keep its single
    // entry.
    const withNew = structuredClone(resume) as unknown as Record<string, Record<string, unknown[]>>;
    // the account added another one meanwhile, with a lower id than the step's own
    withNew.resume[key] = [...withNew.resume[key], { id: 500 }, { id: 400 }];
    // An array answers one request after another, and its last element serves all later ones.
    const hits = serve({
      "/api/v1/resume/user": { data: profile },
      // in turn: the page's load, the first save, the look-up before the second save, the rest
      "/api/v1/resume/update": [{ data: resume }, { data: {} }, { data: withNew }],
    });
    // With -1 the step starts as a new entry, so it has no id of its own until the first save.
    const base = new UserResumeEditBase(12, -1, type, false);
    const groups = await base.loadList();
    const saves = new EditorSaves();
    // All three submits share `saves`; the second has to look up the id and the third can reuse
    // it.
    for (let i = 0; i < 3; i++) await base.submit(formDataSub(groups), true, false, { saves });
    const sent = hits.filter((h) => h.method === "POST").map((h) => (h.body as { subId: number }).subId);
    // The first save adds with -1. The save's answer holds no id, so the second compares the
    // resume with the entries known before and takes 500, not the 400 that was added elsewhere.
    expect(sent).toEqual([-1, 500, 500]);
    // one look-up only, and the existing entry is never the one changed
    expect(hits.filter((h) => h.method === "GET" && h.path === "/api/v1/resume/update")).toHaveLength(2);
    expect(sent).not.toContain(existing);
  });

  it.each(["user", "experience", "sought"])(
    "a %s step left while saving opens no next step",
    async (type) => {
      // Covers three ways on: the first step without a resume, a new experience entry, and the
      // last step.
      const { base, groups, set } = await loaded(
        type,
        type === "experience" ? -1 : 0,
        type === "user" ? 0 : 12,
      );
      // The first step has the visibility row and creates a resume, so it gets explicit choices;
      // the other kinds have no such rows and `set` would throw.
      if (type === "user") {
        set("experience_months", "3");
        set("is_visable", "0");
      }
      const before = nav.entries.length;
      // `isOpen` reports that the page is gone by the time the save finishes. The wizard must then
      // stay where the user went instead of pushing a step over it.
      await base.submit(formDataSub(groups), true, false, { isOpen: () => false });
      expect(nav.entries.length).toBe(before);
    },
  );

  it("adds the entry again when the one added first is gone", async () => {
    const hits = serve({
      "/api/v1/resume/user": { data: profile },
      "/api/v1/resume/update": { data: resume },
    });
    // The service keeps answering with the original resume, which has entry 345 alone, so the
    // look-up before the second save finds no added entry.
    const base = new UserResumeEditBase(12, -1, "experience", false);
    const groups = await base.loadList();
    const saves = new EditorSaves();
    await base.submit(formDataSub(groups), true, false, { saves });
    await base.submit(formDataSub(groups), true, false, { saves });
    const sent = hits.filter((h) => h.method === "POST").map((h) => (h.body as { subId: number }).subId);
    // Falling back to -1 adds the entry anew; sending a remembered id, or 345, would change the
    // wrong entry or none.
    expect(sent).toEqual([-1, -1]);
  });

  it("ends on the overview, or home after registration", async () => {
    const { base, groups } = await loaded("sought");
    await base.submit(formDataSub(groups), true, false);
    expect([nav.top.pattern, nav.top.extra]).toEqual([
      "/user/resume/edit/view",
      { resumeId: 12, isCreated: true },
    ]);
    // Makes the stack deeper first, so that the single entry expected below proves it was reset
    // and not merely left short.
    nav.push("/user/resume/edit");
    // The last argument marks a first registration, which ends at home instead of the resume
    // overview.
    await base.submit(formDataSub(groups), true, true);
    expect([nav.entries.length, nav.top.pattern]).toEqual([1, "/"]);
  });
});

describe("the page", () => {
  // Opens the editor page on a route with `args` and waits until loading has ended, well or badly.
  // `answers` is spread last, so a test can replace a default answer with a refusal.
  async function page(args: Record<string, unknown>, answers: Record<string, unknown> = {}) {
    const hits = serve({
      "/api/v1/resume/update": { data: resume },
      "/api/v1/resume/user": { data: profile },
      ...answers,
    });
    // The page takes its kind and ids from the route entry, so the push has to come before
    // `mount(nav.top)`.
    nav.push("/user/resume/edit", args);
    const state = new UserResumeEditPageState();
    state.mount(nav.top);
    await tick();
    await vi.waitFor(() => expect(state.pageState).not.toBe("loading"));
    return { state, hits };
  }

  it("shows the kind's title, and nothing for an unknown kind", async () => {
    expect((await page({ type: "skill", resumeId: 12 })).state.title).toBe("Skills");
    // An unknown kind must leave an empty page rather than throw, as the type comes from the route
    // arguments.
    const { state } = await page({ type: "nope" });
    expect([state.title, state.list, state.submitText]).toEqual(["", [], ""]);
  });

  it("after a save from the overview shows Success and closes with true", async () => {
    const { state } = await page({ type: "skill", resumeId: 12, back: true });
    const closed = vi.fn();
    // Replaces `pop` to capture the result given to the page below. The stub says it succeeded but
    // removes nothing from the stack.
    nav.pop = ((result: unknown) => {
      closed(result);
      return true;
    }) as typeof nav.pop;
    await state.submitHandler();
    expect(HiToast.success).toHaveBeenCalledWith("Success");
    expect(closed).toHaveBeenCalledWith(true);
  });

  it("shows a refused save's message and keeps the typed values", async () => {
    const { state, hits } = await page(
      { type: "password" },
      { "/api/v1/user/updatePassword": { code: 400, message: "Original password is wrong" } },
    );
    // Writes straight to the controllers, as typing would, because the texts there are what the
    // submit reads.
    state.service!.controllerMap.get("oldPassword")!.text = "wrong one";
    state.service!.controllerMap.get("newPassword")!.text = "New-pass-1";
    await state.submitHandler();
    expect(HiToast.error).toHaveBeenCalledWith("Original password is wrong");
    // Exactly one post shows that the form passed its checks and the refusal came from the
    // service, with no retry.
    expect(hits.filter((h) => h.method === "POST")).toHaveLength(1);
    expect(state.service!.controllerMap.get("oldPassword")!.text).toBe("wrong one");
  });

  it("sends nothing while a row is invalid", async () => {
    // No entry has id 0, so the rows start empty and the required ones fail.
    const { state, hits } = await page({ type: "licenses", resumeId: 12, subId: 0 });
    await state.submitHandler();
    // Matches just the two named errors; further ones, such as that of the To row, are allowed.
    expect(state.service!.errMap).toMatchObject({
      title: "This field is required!",
      begin_time: "This field is required!",
    });
    expect(hits.filter((h) => h.method === "POST")).toEqual([]);
  });

  it("shows the error view when the resume cannot be read", async () => {
    // The profile request still succeeds here, so the failed resume request alone has to lead to
    // the error view.
    const { state } = await page({ type: "skill", resumeId: 12 }, { "/api/v1/resume/update": { code: 500 } });
    expect(state.pageState).toBe("error");
  });
});

describe("HiEditResume", () => {
  it("wraps every value, keeping the order", () => {
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is what
    // this test is about.
    expect(JSON.stringify(HiEditResume.dateToWarp({ b: 1, a: "x" }))).toBe(
      '{"b":{"value":1},"a":{"value":"x"}}',
    );
  });
});
