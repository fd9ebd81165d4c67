/*
 * Checks which candidates a recruiter is shown without an application, through the recommendations
 * and the resume search of a running dev server. The helpers sign in as hr-demo, fill in the
 * search's query keys and cut the replied cards down to titles, locations or names. Tests that
 * save or block a candidate change the server's records, so the seeded world is restored before
 * each one. The expected lists and counts rest on that seeded world.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { SEARCH_PAGE_SIZE } from "../world/candidate_search";

describe("devserver recommendations and resume search", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());
  // Without the reset, the saved and blocked candidates of one test would change the flags and
  // counts another expects. Each test signs in for itself after it.
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
  });

  type Envelope = { code: number; data: Record<string, unknown> };
  const get = async (path: string, tok = ""): Promise<Envelope> =>
    (await (await fetch(`${server.url}${path}`, { headers: tok ? { token: tok } : {} })).json()) as Envelope;
  const signIn = async () => {
    const res = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username: "hr-demo", password: "demo1234" }),
    });
    return String(((await res.json()) as Envelope).data.token);
  };
  // The given keys are spread last, so they replace the blank defaults; a test names only the
  // filters it is about. An empty filter narrows nothing.
  const search = (tok: string, q: Record<string, string>) =>
    get(
      `/api/v1/company/wxSearchResume?${new URLSearchParams({
        updateDay: "",
        countryId: "",
        locationCityId: "",
        keyword: "",
        offset: "0",
        lang: "en",
        ...q,
      })}`,
      tok,
    );
  const titles = (e: Envelope) => (e.data.list as { job_title: string }[]).map((c) => c.job_title);
  const locations = (e: Envelope) => (e.data.list as { location: string }[]).map((c) => c.location);

  it("asks for a sign-in", async () => {
    expect((await get("/api/v1/company/recommend?id=0&lang=en")).code).toBe(401);
    expect((await search("", {})).code).toBe(401);
  });

  it("recommends generally for no job and for a job of the company by its title, in the request's language", async () => {
    const tok = await signIn();
    // Id 0 matches none of the company's jobs, so the reply is the general one, with smarty_job_id
    // 0 and an empty title.
    const general = await get("/api/v1/company/recommend?id=0&lang=en", tok);
    expect(general.data).toMatchObject({
      smarty_job_id: 0,
      title: "",
      applyNum: 3,
      is_money: 0,
      compile: true,
    });
    const jobs = await get("/api/v1/company/onlineJobs?lang=cn", tok);
    const job = (jobs.data.list as { id: number; title: string }[])[0];
    // The job list and the recommendation are asked in the same language, since the two titles are
    // compared as text.
    const forJob = await get(`/api/v1/company/recommend?id=${job.id}&lang=cn`, tok);
    expect(forJob.data).toMatchObject({ smarty_job_id: job.id, title: job.title });
    expect((forJob.data.list as unknown[]).length).toBeGreaterThan(0);
  });

  // The rows fix the order of the hits as well as their number. The spaces around " sales " must
  // not spoil the match, and "Account Manager" shows that a hit need not have the keyword in its
  // job title. With two filters set, a candidate has to pass both.
  it.each([
    [{ keyword: " sales " }, ["Sales Director", "Sales Manager", "Account Manager"]],
    [{ keyword: "teacher", locationCityId: "1002" }, ["Math Teacher", "Kindergarten Teacher"]],
    [{ keyword: "manager", countryId: "2" }, ["Product Manager", "Sales Manager"]],
    [{ keyword: "manager", updateDay: "2" }, ["Product Manager", "Sales Manager"]],
  ])("filters %j", async (q, expected) => {
    const tok = await signIn();
    expect(titles(await search(tok, q))).toEqual(expected);
  });

  it("China's key holds every city of China, a country key only that country", async () => {
    const tok = await signIn();
    expect(
      locations(await search(tok, { locationCityId: "22" })).every((l) =>
        ["Beijing", "Shanghai", "Shenzhen"].includes(l),
      ),
    ).toBe(true);
    // A country's key is sent in the same parameter as a city's, and here must bring back that one
    // country alone.
    expect(locations(await search(tok, { locationCityId: "4" }))).toEqual(["Australia"]);
  });

  it("a found candidate opens and saves like every other", async () => {
    const tok = await signIn();
    const hit = (await search(tok, { keyword: "Music" })).data.list as {
      resume_id: number;
      collection: boolean;
    }[];
    // Matching against an array of one also requires exactly one hit, so hit[0] below is the only
    // candidate found.
    expect(hit).toMatchObject([{ collection: false }]);
    const detail = await get(`/api/v1/resume/resumeDetail?id=${hit[0].resume_id}&lang=en`, tok);
    expect(detail.code).toBe(200);
    await fetch(`${server.url}/api/v1/company/resume/collection`, {
      method: "POST",
      headers: { "content-type": "application/json", token: tok },
      body: JSON.stringify({ resume_id: hit[0].resume_id, type: 1, smarty_job_id: 0 }),
    });
    // The search is asked again because the saved flag is worked out for the cards of each reply;
    // the earlier hit still says false.
    expect((await search(tok, { keyword: "Music" })).data.list).toMatchObject([{ collection: true }]);
  });

  it("pages by offset and carries the company's standing", async () => {
    const tok = await signIn();
    const first = await search(tok, {});
    // Twelve candidates match an empty search, so the first page is full, offset 10 leaves 2 and
    // offset 12 leaves none.
    expect(titles(first)).toHaveLength(SEARCH_PAGE_SIZE);
    expect(first.data.employer).toMatchObject({ is_money: 0, compile: true, renzheng: true });
    // the twelve visible seeded resumes complete enough to apply with, Ann's second among them
    expect(titles(await search(tok, { offset: "10" }))).toHaveLength(2);
    expect(titles(await search(tok, { offset: "12" }))).toEqual([]);
  });

  it("a blocked job seeker leaves the company's recommendations and search, and only that company's", async () => {
    const tok = await signIn();
    const names = (e: Envelope) => (e.data.list as { name: string }[]).map((c) => c.name);
    const general = await get("/api/v1/company/recommend?id=0&lang=en", tok);
    const [first] = general.data.list as { uid: number; name: string }[];
    // Resolves to the parsed reply, so the code checked below is the one in the body. The token
    // can be replaced to ask as nobody.
    const block = (body: unknown, token = tok) =>
      fetch(`${server.url}/api/v1/company/blockList`, {
        method: "POST",
        headers: { "content-type": "application/json", token },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<Envelope>);
    expect(await block({ user_id: first.uid })).toMatchObject({ code: 200, data: {} });
    const after = await get("/api/v1/company/recommend?id=0&lang=en", tok);
    expect(names(after)).not.toContain(first.name);
    // The blocked candidate is dropped before the first five are taken, so the next one moves up
    // and the list still holds five.
    expect(names(after)).toHaveLength(5);
    expect(names(await search(tok, { keyword: first.name }))).toEqual([]);
    // No resume belongs to account 424242, so there is nobody to block and the reply is 400.
    expect((await block({ user_id: 424242 })).code).toBe(400);
    expect((await block({ user_id: first.uid }, "")).code).toBe(401);

    const other = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username: "hr-east", password: "east1234" }),
    });
    const otherTok = String(((await other.json()) as Envelope).data.token);
    // Blocks are kept under the employer's id, so another company's general recommendation still
    // shows the same job seeker.
    expect(names(await get("/api/v1/company/recommend?id=0&lang=en", otherTok))).toContain(first.name);
  });
});
