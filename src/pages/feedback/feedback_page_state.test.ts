/*
 * Tests the feedback form's state without rendering it, against a stubbed fetch and a real
 * navigator. A test calls serve to set the replies, opens the form as a pushed route, waits for
 * the load step, then fills the controllers and submits. Assertions look at the state, the
 * recorded requests and the value the route closes with. serve has to come before opened, because
 * the load step already asks for the options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../components/layout/hi_base_state";
import { quietEachTest } from "../../model/fake_server";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { HiToast } from "../../utils/hi_toast";
import { FeedbackPageState } from "./feedback_page_state";

quietEachTest();

/**
 * One recorded request. bodyText stays undefined when the request had no body, which tells it
 * apart from an empty one.
 */
interface Hit {
  path: string;
  query: Record<string, string>;
  bodyText?: string;
}

/**
 * Builds an option node with every field filled in. `over` is spread last, so a test names just
 * the fields it cares about.
 */
const node = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  category: "",
  key: "",
  ids: [],
  subs: [],
  ...over,
});
/**
 * The levels are side, category, group and problem type. The company side has no "complaints" node
 * on purpose of the lookup tests below, and the "account" group must be skipped because its key is
 * not "jobs".
 */
const feedback = [
  node(1, {
    category: "user",
    subs: [
      node(11, {
        category: "question",
        subs: [
          node(111, {
            key: "jobs",
            subs: [node(1111, { title: "Fake job" }), node(1112, { title: "Other" })],
          }),
          node(112, { key: "account", subs: [node(1121)] }),
        ],
      }),
      node(12, { category: "complaints", subs: [node(121, { key: "jobs", subs: [node(1211)] })] }),
    ],
  }),
  node(2, {
    category: "company",
    subs: [node(21, { category: "question", subs: [node(211, { key: "jobs", subs: [node(2111)] })] })],
  }),
];

/**
 * The HTTP status is 200 even for a failure; only `code` in the body tells the client that the
 * call went wrong.
 */
const envelope = (data: unknown, code = 200, message = "") =>
  new Response(
    JSON.stringify({
      code,
      reason: code === 200 ? "" : "FAILED",
      msg: message,
      message,
      data,
      request_id: "r",
    }),
  );

/** A stand-in service: the feedback options (or a failure) and the feedback post (or a failure). */
function serve({
  options = feedback as unknown,
  optionsCode = 200,
  reportCode = 200,
}: {
  options?: unknown;
  optionsCode?: number;
  reportCode?: number;
} = {}): Hit[] {
  // Returned while still empty and filled by the stub as requests arrive, so tests read it after
  // the calls they wait for.
  const hits: Hit[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    const u = new URL(url);
    hits.push({
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      bodyText: init.body == null ? undefined : String(init.body),
    });
    if (u.pathname === "/api/v1/config/employer")
      return envelope({ feedback: options, lastUpdateTime: "1" }, optionsCode, "Options down");
    if (u.pathname === "/api/v1/concat/report") return envelope(null, reportCode, "Too many reports today");
    // Any other path gets a failure reply, so an unexpected request does not pass for a success.
    return envelope(null, 404, "not found");
  });
  return hits;
}

let nav: HiNavigator;
// Each test starts with a new navigator at "/", on the job-seeker side in English. Tests that
// change the side or language need no clean-up of their own, because these lines set both again.
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  HiConfig.loginType = "user";
  HiConfig._appLangValue = HiConfigState.langEn;
});
afterEach(() => setAppNavigator(undefined));

/** Opens the form as a route pushed with `args`; `closed` settles with the value it is popped with. */
async function opened(args?: Record<string, unknown>) {
  // Not awaited here: the promise settles only when the route is popped, which happens after a
  // successful submit.
  const closed = nav.push("/feedback", args);
  const s = new FeedbackPageState();
  expect([s.pageState, s.getTitle()]).toEqual([HiPageState.loading, ""]);
  // Mounting on the pushed route gives the load step its `category` argument, so the push has to
  // come first.
  s.mount(nav.top);
  await vi.waitFor(() => expect(s.pageState).toBe(HiPageState.idle));
  // `closed` travels inside an object. Returned bare, it would be awaited together with opened(),
  // which would then hang until the form closes.
  return { s, closed };
}

/**
 * Writes to the controllers directly, so no check runs and the error fields stay as they were
 * until a check or submit is called.
 */
function fill(s: FeedbackPageState, description: string, contact: string, email: string) {
  s.descriptionController.text = description;
  s.concatController.text = contact;
  s.emailController.text = email;
}

const types = (s: FeedbackPageState) => s._problemTypes.map((p) => [p.key, p.label]);
const ids = (s: FeedbackPageState) => [s.typ1, s.typ2, s.typ3, s.typ4];

describe("FeedbackPageState load step", () => {
  it("without arguments is a problem report of the job-seeker side, first type chosen", async () => {
    const hits = serve();
    const { s } = await opened();
    expect(s.getTitle()).toBe("Problem Feedback");
    // The walk goes from side 1 to category 11 to group 111 and takes its first child, 1111. Group
    // 112 adds nothing. typ4 is a string because it doubles as the picker key.
    expect(ids(s)).toEqual([1, 11, 111, "1111"]);
    expect(types(s)).toEqual([
      ["1111", "Fake job"],
      ["1112", "Other"],
    ]);
    expect(hits[0]).toMatchObject({
      path: "/api/v1/config/employer",
      query: { typeColumn: "feedback", lang: "en" },
    });
  });

  // The third row finds side 2 but no complaints node under it, so the lower ids keep their reset
  // value. The fourth shows that a category other than "question" gets the complaints title even
  // when no node matches it.
  it.each([
    ["user", "en", "complaints", "Complaints", [1, 12, 121, "1211"]],
    ["company", "cn", "question", "问题反馈", [2, 21, 211, "2111"]],
    ["company", "cn", "complaints", "投诉建议", [2, 0, 0, "0"]],
    ["company", "en", "anything", "Complaints", [2, 0, 0, "0"]],
  ] as const)("on the %s side in %s, category %s: %s", async (side, lang, category, title, expected) => {
    HiConfig.loginType = side;
    HiConfig._appLangValue = lang === "cn" ? HiConfigState.langCn : HiConfigState.langEn;
    const hits = serve();
    const { s } = await opened({ category });
    expect(s.getTitle()).toBe(title);
    expect(ids(s)).toEqual(expected);
    expect(hits[0].query.lang).toBe(lang);
  });

  it("fetches the options anew on every opening", async () => {
    const hits = serve();
    await opened();
    await opened();
    expect(hits.filter((h) => h.path === "/api/v1/config/employer")).toHaveLength(2);
  });

  // typ1 to typ3 are overwritten by each match and end as 3, 31 and 311. typ4 is set only while it
  // is "0", so it keeps "5" from the first branch, and both types reach the list.
  it("takes the last matching node of a level and the problem types of all of them", async () => {
    const twice = [
      node(1, {
        category: "user",
        subs: [node(11, { category: "question", subs: [node(111, { key: "jobs", subs: [node(5)] })] })],
      }),
      node(3, {
        category: "user",
        subs: [node(31, { category: "question", subs: [node(311, { key: "jobs", subs: [node(6)] })] })],
      }),
    ];
    serve({ options: twice });
    const { s } = await opened();
    expect(ids(s)).toEqual([3, 31, 311, "5"]);
    expect(types(s).map(([k]) => k)).toEqual(["5", "6"]);
  });

  it.each([
    ["a side without a node", { options: [node(2, { category: "company" })] }],
    ["no options on the server", { options: [] }],
    ["an unavailable list", { optionsCode: 500 }],
  ])("with %s offers no types and sends every type as 0", async (_name, how) => {
    const hits = serve(how);
    const { s } = await opened();
    expect(types(s)).toEqual([]);
    fill(s, "It crashed", "Ann", "ann@example.com");
    await s.submit();
    // If nothing was posted, the "{}" fallback yields undefined types and the comparison below
    // fails instead of JSON.parse throwing.
    const sent = JSON.parse(hits.find((h) => h.path === "/api/v1/concat/report")?.bodyText ?? "{}");
    expect([sent.type1, sent.type2, sent.type3, sent.type4]).toEqual([0, 0, 0, 0]);
  });

  it("a picked type replaces the first", async () => {
    serve();
    const { s } = await opened();
    s.chooseType("1112");
    expect(s.typ4).toBe("1112");
    expect(s.buildRequest().type4).toBe(1112);
  });
});

describe("FeedbackPageState checks and submit", () => {
  // Every row has the wrong e-mail "bad" or an underscore address, yet only the first failing
  // field gets an error. The others stay undefined because submit returns before their checks run.
  it.each([
    [
      "an empty description, even with a wrong e-mail",
      ["", "", "bad"],
      ["This field is required!", undefined, undefined],
    ],
    ["an empty contact", ["text", "", "bad"], [undefined, "This field is required!", undefined]],
    [
      "an underscore before the @",
      ["text", "Ann", "ann_lee@example.com"],
      [undefined, undefined, "Please enter a valid email address!"],
    ],
  ] as const)("stops at %s and refreshes only that error", async (_name, [d, c, e], errors) => {
    const hits = serve();
    const { s } = await opened();
    fill(s, d, c, e);
    await s.submit();
    expect([s.descriptionError, s.concatError, s.emailError]).toEqual(errors);
    expect(hits.filter((h) => h.path === "/api/v1/concat/report")).toEqual([]);
  });

  it("gives the Chinese error texts on the recruiter side in Chinese", async () => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langCn;
    serve();
    const { s } = await opened();
    // Called directly, the three checks are independent, so all report an error on the empty form.
    expect([s.checkDescription(), s.checkConcat(), s.checkEmail()]).toEqual([
      "请填写描述",
      "请填写联系人",
      "请填写正确的邮箱地址",
    ]);
    // A passing check also clears the stored error, not just its return value.
    s.descriptionController.text = "x";
    expect(s.checkDescription()).toBeUndefined();
    expect(s.descriptionError).toBeUndefined();
  });

  it("sends exactly the nine keys, shows Success and closes with true", async () => {
    const success = vi.spyOn(HiToast, "success");
    const hits = serve();
    const { s, closed } = await opened();
    fill(s, "The map does not load", "Ann", "ann@example.com");
    for (const p of ["a", "b", "c"]) s.addImage(p);
    await s.submit();
    const post = hits.find((h) => h.path === "/api/v1/concat/report");
    // Compared as text, so key order counts as well as the values, and type4 must be the number
    // 1111 and not the picker's string.
    expect(post?.bodyText).toBe(
      JSON.stringify({
        type1: 1,
        type2: 11,
        type3: 111,
        type4: 1111,
        contact: "Ann",
        email: "ann@example.com",
        description: "The map does not load",
        lang: "en",
        image: "a,b,c",
      }),
    );
    expect(success).toHaveBeenCalledWith("Success");
    // Settles only if submit really closed the route; a form left open would make the test time
    // out here.
    expect(await closed).toBe(true);
  });

  it("sends no screenshots as the empty text", async () => {
    serve();
    const { s } = await opened();
    // Joining an empty list gives "", and toJsonWithoutNull must keep that key rather than drop it
    // like a missing value.
    expect(s.buildRequest().toJsonWithoutNull().image).toBe("");
  });

  it("keeps the page and everything entered after a server error", async () => {
    const error = vi.spyOn(HiToast, "error");
    // 429 goes into the body's code, and the toast must show the server's own message.
    serve({ reportCode: 429 });
    const { s } = await opened();
    fill(s, "Slow", "Ann", "ann@example.com");
    s.addImage("/uploads/photo/1/a.png");
    await s.submit();
    expect(error).toHaveBeenCalledWith("Too many reports today");
    expect(nav.top.pattern).toBe("/feedback");
    expect([s.descriptionController.text, s.concatController.text, s.emailController.text]).toEqual([
      "Slow",
      "Ann",
      "ann@example.com",
    ]);
    expect(s._imageUrls).toEqual(["/uploads/photo/1/a.png"]);
  });
});

describe("FeedbackPageState screenshots", () => {
  it("takes three, not more; removing one makes room again", async () => {
    serve();
    const { s } = await opened();
    for (const p of ["a", "b", "c"]) s.addImage(p);
    expect(s.canAddImage).toBe(false);
    s.addImage("d");
    // The fourth path is dropped silently: addImage returns early without an error.
    expect(s._imageUrls).toEqual(["a", "b", "c"]);
    s.removeImage("b");
    expect([s._imageUrls, s.canAddImage]).toEqual([["a", "c"], true]);
  });

  it("removes both screenshots when two uploads returned the same path", async () => {
    serve();
    const { s } = await opened();
    for (const p of ["a", "x", "a"]) s.addImage(p);
    s.removeImage("a");
    expect(s._imageUrls).toEqual(["x"]);
  });
});
