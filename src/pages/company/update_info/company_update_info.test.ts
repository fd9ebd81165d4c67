/*
 * Runs the company profile and verification page states against a fake server, and the field rules
 * on plain values. A state test registers its responses with `serve`, opens the page, edits
 * controllers or calls handlers, and then compares the recorded requests with the state, the
 * toasts and the route. The option lists and toasts are replaced by spies, so only the pages' own
 * requests are recorded. Navigator, toast list and language are set anew before each test, and the
 * responses must be registered before the page opens, because mounting loads the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../model/config_http";
import { quietEachTest, serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiToast } from "../../../utils/hi_toast";
import { CompanyVerificationState } from "../verification/company_verification_state";
import { accountNameRule, descriptionRule, locationOptions } from "./company_info_fields";
import { CompanyUpdateInfoState } from "./company_update_info_state";

quietEachTest();

const INFO = "/api/v1/company/info";
/**
 * Lets pending promise callbacks run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const site = (id: number, title: string) => wxConfigResponseSiteConfig.fromJson({ id, title });

let nav: HiNavigator;
/**
 * Both toast spies write here with a prefix, so one comparison checks the kind, the text and the
 * number of toasts.
 */
let toasts: string[];
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  HiConfig.loginType = "company";
  // The expected button and error texts below are English, so the language has to be fixed.
  HiConfig._appLangValue = HiConfig.langEn;
  toasts = [];
  vi.spyOn(HiToast, "error").mockImplementation(async (t) => void toasts.push(`error:${t}`));
  vi.spyOn(HiToast, "success").mockImplementation(async (t) => void toasts.push(`success:${t}`));
  // Country 22 is the one whose cities are listed, so Beijing and Shanghai appear under China,
  // while USA is its own location.
  vi.spyOn(HiCompanyConfig, "getCompanyCountry").mockResolvedValue([site(22, "China"), site(31, "USA")]);
  vi.spyOn(HiCompanyConfig, "getCompanyCity").mockResolvedValue([site(1, "Beijing"), site(2, "Shanghai")]);
  vi.spyOn(HiCompanyConfig, "getCompanyIndustry").mockResolvedValue([
    wxConfigResponseSubConfig.fromJson({
      id: 100,
      title: "Education",
      subs: [{ id: 101, title: "Language" }],
    }),
  ]);
  vi.spyOn(HiCompanyConfig, "getType").mockResolvedValue([site(11, "Employer"), site(12, "Agent")]);
  vi.spyOn(HiCompanyConfig, "getMudi").mockResolvedValue([site(1, "Own hiring")]);
});
afterEach(() => setAppNavigator(undefined));

/**
 * `mount: (r: never)` lets states with different route types be passed in; the cast at the call
 * goes with it.
 */
async function open<S extends { mount: (r: never) => void }>(path: string, state: S, args?: object) {
  const closed = nav.push(path, args);
  state.mount(nav.top as never);
  // Two ticks, as the load passes through several asynchronous steps before the form is ready.
  await tick();
  await tick();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the page to close, and `open` would never come back.
  return { closed };
}

/**
 * A profile without gaps. `compiled: true` leads to the edit form; the tests that spread it with
 * `compiled: false` get the first-completion form instead.
 */
const complete = {
  id: 2001,
  type: 11,
  contact: "Amy Zhou",
  email: "hr@boxue-edu.cn",
  companyName: "Boxue Education",
  companyNameCn: "博学教育",
  currentLocation: "2",
  industry: 101,
  mudi: 1,
  description: "Twelve bilingual learning centres in Shanghai for all ages.",
  uploadRenzheng: 1,
  name: "hr-demo",
  compiled: true,
  isPwd: false,
  address: "88 Huaihai Road",
  website: "https://boxue.example",
  telnet: "21-8888",
  addressCn: "淮海路88号",
  logo: "/uploads/photo/logo.png",
};

/**
 * Fields by name, including the hidden ones, since `formList` holds them all. The names differ
 * between the two forms.
 */
const fieldsOf = (s: CompanyUpdateInfoState) => Object.fromEntries(s.formList.map((f) => [f.name, f]));

describe("the first-completion form", () => {
  // In the second case `email` is still missing and stays, while the four values given drop out of
  // the twelve rows. The last case shows that the form may end up with no rows at all.
  it.each([
    [
      "nothing filled, no account",
      { isPwd: true },
      [
        "company_name",
        "company_name_cn",
        "email",
        "contact",
        "current_location",
        "industry",
        "type",
        "mudi",
        "description",
        "renzheng",
        "name",
        "pwd",
      ],
    ],
    [
      "names, contact and type set",
      { companyName: "A", companyNameCn: "甲", contact: "Li", type: 11, isPwd: true },
      ["email", "current_location", "industry", "mudi", "description", "renzheng", "name", "pwd"],
    ],
    [
      "only description and licence missing",
      { ...complete, compiled: false, description: "", uploadRenzheng: 0 },
      ["description", "renzheng"],
    ],
    ["nothing missing", { ...complete, compiled: false }, []],
  ])("%s: shows exactly the gaps", async (_name, info, shown) => {
    serve({ [INFO]: { data: info } });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state);
    // No `first` argument is passed here; a profile that is not compiled is enough to choose this
    // form.
    expect(state.first).toBe(true);
    expect(state.submitText).toBe("Registration has been done");
    expect(state.shownFields.map((f) => f.name)).toEqual(shown);
  });

  it("sends only the shown fields, each wrapped, numbers for industry, type and mudi; the welcome block follows", async () => {
    // With `isPwd: false` the account rows are hidden, and the missing `name` doesn't stop the
    // submit.
    const hits = serve({
      [INFO]: {
        data: { companyName: "A", companyNameCn: "甲", contact: "Li", email: "a@b.cn", isPwd: false },
      },
      "/api/v1/company/infoCompile": { data: {} },
    });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state, { first: true });
    const f = fieldsOf(state);
    // Controllers hold strings even for ids. The body below turns "101" into 101 for industry but
    // leaves the location as "2", because only the former is marked as a number.
    f.current_location.controller.text = "2";
    f.industry.controller.text = "101";
    f.type.controller.text = "12";
    f.mudi.controller.text = "1";
    // Exactly the minimum length, so the description rule just passes.
    f.description.controller.text = "x".repeat(35);
    f.renzheng.controller.text = "/uploads/company/1/l.png";
    await state.submitHandler();
    const sent = hits.filter((h) => h.path === "/api/v1/company/infoCompile");
    // Comparing the list of bodies also proves that the form was sent once.
    expect(sent.map((h) => h.body)).toEqual([
      {
        current_location: { value: "2" },
        industry: { value: 101 },
        mudi: { value: 1 },
        type: { value: 12 },
        description: { value: "x".repeat(35) },
        renzheng: { value: "/uploads/company/1/l.png" },
      },
    ]);
    expect(state.success).toBe(true);
    // One request when the page opens and a second after the submit, which reloads the profile.
    expect(hits.filter((h) => h.path === INFO)).toHaveLength(2);
  });

  it("a failing rule sends nothing and fills the error map", async () => {
    const hits = serve({ [INFO]: { data: { ...complete, compiled: false, description: "" } } });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state);
    fieldsOf(state).description.controller.text = "x".repeat(20);
    await state.submitHandler();
    // 20 characters are not empty but below 35, hence "<35" and not the required message. The
    // other rows are hidden and add no errors.
    expect(state.errMap).toEqual({ description: "<35" });
    expect(hits.map((h) => h.path)).toEqual([INFO]);
  });

  it("asked for a first completion of a complete profile: the welcome block at once", async () => {
    serve({ [INFO]: { data: complete } });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state, { first: true });
    // The argument asks for the first form, but the profile is already compiled, so there is
    // nothing to fill in and no submit is needed.
    expect(state.success).toBe(true);
  });
});

describe("the edit form", () => {
  it("sends all 17 keys with the profile's contact and closes with true", async () => {
    const hits = serve({ [INFO]: { data: complete }, "/api/v1/company/updateInfo": { data: {} } });
    const state = new CompanyUpdateInfoState();
    const { closed } = await open("/company/updateInfo", state);
    expect(state.submitText).toBe("Submit");
    const f = fieldsOf(state);
    // The stored location and type 11 lock their rows. 8 is the value of `fieldType.plain`, used
    // because the English name is already set.
    expect([f.currentLocation.disabled, f.type.disabled, f.companyNameEn.type]).toEqual([true, true, 8]);
    // An emptied optional field must still reach the server as "", otherwise the old website could
    // not be removed.
    f.webSite.controller.text = "";
    await state.submitHandler();
    const [sent] = hits.filter((h) => h.path === "/api/v1/company/updateInfo");
    // The body has more keys than the form has rows: `contact` comes from the profile, while
    // `addressPointer`, `phone`, `areaCode` and `wechatName` go out empty or 0. `currentLocation`
    // is a number here, unlike in the first-completion request.
    expect(sent.body).toEqual({
      id: 2001,
      companyNameCn: "博学教育",
      companyNameEn: "Boxue Education",
      description: complete.description,
      webSite: "",
      addressCn: "淮海路88号",
      addressEn: "88 Huaihai Road",
      addressPointer: "",
      currentLocation: 2,
      contact: "Amy Zhou",
      telnet: "21-8888",
      industry: 101,
      logo: "/uploads/photo/logo.png",
      type: 11,
      phone: "",
      areaCode: 0,
      wechatName: "",
    });
    // The promise from `push` settles when the page closes, and its value tells the opener that
    // the profile was changed.
    expect(await closed).toBe(true);
    // The edit closes the page without loading the profile again, unlike the first completion.
    expect(hits.filter((h) => h.path === INFO)).toHaveLength(1);
  });

  it("a refused edit shows its message and keeps the page and its values", async () => {
    serve({
      [INFO]: { data: complete },
      "/api/v1/company/updateInfo": { code: 400, reason: "PARAM_ERROR", message: "Refused" },
    });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state);
    fieldsOf(state).telnet.controller.text = "21-9999";
    await state.submitHandler();
    expect(toasts).toEqual(["error:Refused"]);
    expect(nav.top.pattern).toBe("/company/updateInfo");
    // The typed number survives the refusal, so the user can correct the form and submit again.
    expect(fieldsOf(state).telnet.controller.text).toBe("21-9999");
  });

  it("an empty industry fails the required rule", async () => {
    // 0 stands for no choice and becomes an empty text, which is what the required rule catches; a
    // text of "0" would have passed.
    serve({ [INFO]: { data: { ...complete, industry: 0 } } });
    const state = new CompanyUpdateInfoState();
    await open("/company/updateInfo", state);
    await state.submitHandler();
    expect(state.errMap.industry).toBe("This field is required!");
  });
});

describe("the rules and the location tree", () => {
  // Values on both sides of each limit. An emoji takes two UTF-16 units, so the 35 emoji have a
  // `length` of 70 but count as 35.
  it.each([
    ["empty", "", "This field is required!"],
    ["34", "x".repeat(34), "<35"],
    ["35", "x".repeat(35), undefined],
    ["35 emoji", "😀".repeat(35), undefined],
    ["2500", "x".repeat(2500), undefined],
    ["2501", "x".repeat(2501), ">2500"],
  ])("a description of %s characters: %s", (_n, text, error) => {
    expect(descriptionRule(text)).toBe(error);
  });

  it.each([
    ["abcde", false],
    ["abcdef", true],
    ["李 伟-@!", true],
    ["y".repeat(25), true],
    ["z".repeat(26), false],
    ["", false],
  ])("the account name %j passes: %s", (text, passes) => {
    // Only pass or fail is compared, as every failing name gets the same message.
    expect(accountNameRule(text) === undefined).toBe(passes);
  });

  it("country 22 holds the cities; any other country is its own only location", () => {
    const tree = locationOptions(
      [site(22, "China"), site(31, "USA")],
      [site(1, "Beijing"), site(2, "Shanghai")],
    );
    // The leaf key of USA equals its parent's key, so choosing it stores the country id 31 as the
    // location.
    expect(tree.map((c) => [c.key, c.label, c.subs?.map((s) => `${s.key}:${s.label}`)])).toEqual([
      ["22", "China", ["1:Beijing", "2:Shanghai"]],
      ["31", "USA", ["31:USA"]],
    ]);
  });
});

describe("the verification page", () => {
  const COMPANY = "/api/v1/company/company";
  // Wraps the verification data as the company response carries it, under `verify`.
  const summary = (verify: object) => ({ data: { verify } });

  it("re-authenticating starts from the old photo; without a photo nothing is sent", async () => {
    const hits = serve({
      [COMPANY]: summary({ status: 3, image: "/l/old.png", startTime: "a", endTime: "b" }),
    });
    const state = new CompanyVerificationState();
    await open("/company/verification", state);
    expect(hits[0].query).toEqual({ lang: "en" });
    // Moves from the loaded status to 1, the upload view, and takes over the old image, so
    // submitting is possible straight away.
    state.changeUpload();
    expect([state.status, state.imageUrl, state.canSubmit]).toEqual([1, "/l/old.png", true]);
    state.removeImage();
    await state.uploadHandler();
    // After `removeImage` the handler stops before any request: the only recorded one is the
    // initial load.
    expect(hits.map((h) => h.path)).toEqual([COMPANY]);
    expect(state.status).toBe(1);
  });

  it("a confirmed photo sends exactly renzheng and cols, then waits and says so", async () => {
    const hits = serve({ [COMPANY]: summary({ status: 1 }), "/api/v1/company/compileNew": { data: {} } });
    const state = new CompanyVerificationState();
    await open("/company/verification", state);
    state.setImage("/uploads/photo/9/new.png");
    await state.uploadHandler();
    // The first request is the page load, so the submit is the second. `toEqual` fails on any
    // additional key with a value.
    expect(hits[1].body).toEqual({ renzheng: "/uploads/photo/9/new.png", cols: "renzheng" });
    // The status moves on without another load; the page sets it itself once the request succeeds.
    expect(state.status).toBe(2);
    expect(toasts).toEqual(["success:Upload successful"]);
  });

  it("a refused submit shows its message and keeps the upload view", async () => {
    serve({
      [COMPANY]: summary({ status: 6, image: "/l/x.png", reason: "Blurred" }),
      "/api/v1/company/compileNew": { code: 400, message: "No" },
    });
    const state = new CompanyVerificationState();
    await open("/company/verification", state);
    expect(state.verify.reason).toBe("Blurred");
    // Needed before the upload: it brings over the stored image, without which nothing would be
    // sent and no refusal could come back.
    state.changeUpload();
    await state.uploadHandler();
    expect(toasts).toEqual(["error:No"]);
    // Still 1 and not 2, so the photo can be changed or sent again.
    expect(state.status).toBe(1);
  });
});
