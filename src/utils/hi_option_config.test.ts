/*
 * Runs the option lists of the user side and the employer side from lookup to storage, with
 * `fetch` replaced by a fake server. A test calls an accessor, lets pending writes finish with
 * `flush`, then compares the requests recorded in `sent` with the text kept in `HiCache`. The two
 * sides differ in when stored text is enough: a readable user list is used without asking again,
 * while an employer list must match the `lastUpdateTime` of the latest reply, held in
 * `HiCompanyConfig.stamp`. Clearing that stamp stands for the start of a new run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiCache } from "./hi_cache";
import { HiCompanyConfig } from "./hi_company_config";
import { HiConfig } from "./hi_config";
import { HiUserConfig } from "./hi_user_config";

/**
 * Holds the path without the host, so the expectations don't depend on the base address in use.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
}

/** A server answering every option request from `answer`, recording what was asked. */
function fakeServer(answer: (q: Record<string, string>) => unknown, status = 200) {
  // Belongs to this one server: a second `fakeServer` call takes over `fetch` and counts from
  // zero, while the earlier array stops growing.
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // Throws on a relative address, so the code under test has to pass an absolute one.
      const u = new URL(url);
      const query = Object.fromEntries(u.searchParams);
      sent.push({ path: u.pathname, query });
      // Comes after the recording, so failed requests are counted too.
      if (status !== 200) return new Response("", { status });
      // Built anew for each request, because the body of a `Response` can be read only once.
      return new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data: answer(query), request_id: "r" }),
      );
    }),
  );
  return sent;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a write still under way
 * when the accessor resolves gets its turn. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The stamp is static and would otherwise carry over from one test to the next.
beforeEach(() => {
  HiConfig.domainType = "online";
  HiCompanyConfig.stamp = undefined;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("HiUserConfig", () => {
  it("fetches a column once and stores it for good, also for later runs", async () => {
    const sent = fakeServer((q) => ({ [q.typeColumn]: [{ id: 2, title: "Bachelor" }] }));
    expect((await HiUserConfig.getResumeDegree()).map((i) => i.title)).toEqual(["Bachelor"]);
    await flush();
    // The list is stored inside an object under its column name, not as a bare array. With no
    // entry, `""` makes `JSON.parse` throw and the test fails.
    expect(JSON.parse((await HiCache.getCache("cache::config:en:resumeDegree")) ?? "")).toMatchObject({
      resumeDegree: [{ id: 2, title: "Bachelor" }],
    });
    // a later run: nothing held in memory, the stored text is all there is
    HiCompanyConfig.stamp = undefined;
    expect((await HiUserConfig.getResumeDegree())[0].id).toBe(2);
    // Comparing the whole array shows two things: the second lookup sent nothing, and a user
    // request carries no `lang` although the cache key contains `en`.
    expect(sent).toEqual([{ path: "/api/v1/user/wxConfig", query: { typeColumn: "resumeDegree" } }]);
  });

  // The rows fail at different depths: the first doesn't parse, the second parses but has a text
  // `id`, the third is an array where an object keyed by column is expected.
  it.each([
    ["not JSON", "{oops"],
    ["JSON of the wrong kind", JSON.stringify({ resumeLan: [{ id: "one" }] })],
    ["not an object", "[1,2]"],
  ])("deletes a stored list that is %s and fetches it again", async (_name, text) => {
    await HiCache.setCache("cache::config:en:resumeLan", text);
    const sent = fakeServer(() => ({ resumeLan: [{ id: 1, title: "English" }] }));
    expect((await HiUserConfig.getResumeLan())[0].title).toBe("English");
    await flush();
    expect(sent).toHaveLength(1);
    expect(await HiCache.getCache("cache::config:en:resumeLan")).toContain('"English"');
    // healed: the next lookup uses the stored list
    await HiUserConfig.getResumeLan();
    expect(sent).toHaveLength(1);
  });

  // Both lookups start before a reply could be stored, so a count of 1 can only come from sharing
  // the running request.
  it("shares one request between lookups of one column at the same time", async () => {
    const sent = fakeServer(() => ({ category: [{ id: 1, title: "Teaching", subs: [{ id: 11 }] }] }));
    const [a, b] = await Promise.all([HiUserConfig.getCategory(), HiUserConfig.getCategory()]);
    expect(a[0].subs[0].id).toBe(11);
    expect(b).toEqual(a);
    expect(sent).toHaveLength(1);
  });
});

describe("HiCompanyConfig", () => {
  // Takes the stamp in an object so a test can change `value` while the server is in place; it is
  // read at each request. Titles name what was asked, such as `cn-mudi`.
  const stampedServer = (stamp: { value: string }) =>
    fakeServer((q) => ({
      [q.typeColumn]: [{ id: 1, title: `${q.lang}-${q.typeColumn}` }],
      lastUpdateTime: stamp.value,
    }));

  it("asks the server at the first lookup of a run, then uses the stored list", async () => {
    const stamp = { value: "t1" };
    let sent = stampedServer(stamp);
    await HiCompanyConfig.getMudi(true);
    await flush();
    expect(await HiCompanyConfig.getMudi(true)).toHaveLength(1);
    expect(sent).toHaveLength(1);

    // a fresh run: the stamp is gone, so the stored list is checked against the server
    HiCompanyConfig.stamp = undefined;
    // The new server starts at zero, so the final count of 1 means the first lookup asked and the
    // second used the stored list.
    sent = stampedServer(stamp);
    await HiCompanyConfig.getMudi(true);
    await flush();
    await HiCompanyConfig.getMudi(true);
    expect(sent).toHaveLength(1);
  });

  it("fetches other stored columns again once the server's stamp changes", async () => {
    const stamp = { value: "t1" };
    const sent = stampedServer(stamp);
    await HiCompanyConfig.getType(false);
    await HiCompanyConfig.getCompanyCity(false);
    await flush();
    expect(sent).toHaveLength(2);
    await HiCompanyConfig.getType(false);
    expect(sent).toHaveLength(2);

    // Changes nothing on the client yet: the new stamp is only learned from the next reply.
    stamp.value = "t2";
    await HiCompanyConfig.getMudi(false); // a new column brings the new stamp
    await flush();
    await HiCompanyConfig.getType(false); // stored under t1: asked again
    await flush();
    await HiCompanyConfig.getType(false); // now stored under t2
    // Six lookups give four requests. The second `type` lookup matches t1 and the last matches t2;
    // only the one between them finds its list outdated.
    expect(sent.map((s) => s.query.typeColumn)).toEqual(["type", "companyCity", "mudi", "type"]);
    expect(HiCompanyConfig.stamp).toBe("t2");
  });

  it("keeps Chinese and English lists of one column under their own keys", async () => {
    const sent = stampedServer({ value: "t1" });
    expect((await HiCompanyConfig.getJobAddCityHot(true))[0].title).toBe("cn-jobAddCityHot");
    expect((await HiCompanyConfig.getJobAddCityHot(false))[0].title).toBe("en-jobAddCityHot");
    await flush();
    expect(sent.map((s) => s.query)).toEqual([
      { typeColumn: "jobAddCityHot", lang: "cn" },
      { typeColumn: "jobAddCityHot", lang: "en" },
    ]);
    expect(await HiCache.getCache("cache::config:employer:cn:jobAddCityHot")).toContain("cn-jobAddCityHot");
    expect(await HiCache.getCache("cache::config:employer:en:jobAddCityHot")).toContain("en-jobAddCityHot");
  });

  it("always fetches the feedback topics, and still stores them", async () => {
    const sent = stampedServer({ value: "t1" });
    await HiCompanyConfig.getFeedback(false);
    await flush();
    await HiCompanyConfig.getFeedback(false);
    // Two requests although the list is stored and the stamp is still t1.
    expect(sent).toHaveLength(2);
    expect(await HiCache.getCache("cache::config:employer:en:feedback")).toContain("en-feedback");
  });

  it("replaces an unreadable stored list with the server's", async () => {
    // Valid JSON, but the column holds a number instead of a list.
    await HiCache.setCache("cache::config:employer:en:mudi", '{"mudi": 5}');
    const sent = stampedServer({ value: "t1" });
    expect(await HiCompanyConfig.getMudi(false)).toHaveLength(1);
    await flush();
    await HiCompanyConfig.getMudi(false);
    expect(sent).toHaveLength(1);
  });

  it("keeps the stamp of the last reply across failed requests", async () => {
    stampedServer({ value: "t1" });
    await HiCompanyConfig.getMudi(false);
    fakeServer(() => ({}), 502);
    // A 502 reply ends in an empty list, not in a rejected promise.
    expect(await HiCompanyConfig.getType(false)).toEqual([]);
    expect(HiCompanyConfig.stamp).toBe("t1");
  });
});

describe("with the server unreachable and nothing stored", () => {
  it("every accessor completes with an empty list and nothing is stored", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // This is how `fetch` reports a network failure: it rejects, with no status to look at.
        throw new TypeError("Failed to fetch");
      }),
    );
    const lists = await Promise.all([
      HiUserConfig.getBanner(),
      HiUserConfig.getSearchOptionPage(),
      HiCompanyConfig.getPhoneAreaCode(false),
      HiCompanyConfig.getJobAddRegional(true),
      HiCompanyConfig.getFeedback(true),
    ]);
    expect(lists).toEqual([[], [], [], [], []]);
    await flush();
    // An empty list written here could pass for a real one in a later run. The prefix covers the
    // employer keys too.
    expect([...(await HiCache.getKeys())].filter((k) => k.startsWith("cache::config:"))).toEqual([]);
    expect(HiCompanyConfig.stamp).toBeUndefined();
  });
});
