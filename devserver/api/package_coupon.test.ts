/*
 * Tests the membership offer, then the coupons a company holds, against a running server. The
 * first group starts its own server and resets it before each test, because one test scripts a
 * dropped connection. The second group signs in and calls through the shared helper. It compares
 * the company summary with the coupon page, which must agree on the number of unused coupons, also
 * after the control call has cut them down.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { daysFromToday, useServiceUnderTest } from "./service_under_test";

describe("devserver package coupon offer", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
  });

  // Sends no token, which is enough for the sign-ins and control calls made through it.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: Record<string, unknown> };
  };
  const token = async (path: string, body: unknown) => String((await post(path, body)).data.token);
  const passwords: Record<string, string> = { "hr-east": "east1234" };
  // Only hr-east has a password of its own here; any other name falls back to the demo one.
  const recruiter = (username = "hr-demo") =>
    token("/api/v1/employer/login", {
      vtype: "username",
      username,
      password: passwords[username] ?? "demo1234",
    });
  const coupon = async (query: string, tok: string) => {
    const res = await fetch(`${server.url}/api/v1/company/package/coupon${query}`, {
      headers: tok ? { token: tok } : {},
    });
    return (await res.json()) as {
      code: number;
      data: {
        title: string;
        endTime: string;
        day: number;
        packInfo: { id: number; title: string; youhui: { title: string } | null };
      };
    };
  };

  // Package 12 is answered with 31, while 31 and 32 are answered as asked. A `packId` of 0 and a
  // missing one are the same to the route, and hr-east is offered 31 for both. Only the hr-east
  // rows expect a current plan, and hr-first has no coupon to show.
  it.each([
    ["hr-phone", "?lang=en&packId=12", 31, "Gold Membership", "", "Renewal 20% off"],
    ["hr-phone", "?lang=cn&packId=32", 32, "白银会员", "", "续费8折"],
    ["hr-east", "?lang=en&packId=0", 31, "Gold Membership", "Gold Membership", "Renewal 20% off"],
    ["hr-east", "?lang=cn", 31, "黄金会员", "黄金会员", "续费8折"],
    ["hr-demo", "?lang=en&packId=31", 31, "Gold Membership", "", "Renewal 20% off"],
    ["hr-first", "?lang=en&packId=31", 31, "Gold Membership", "", undefined],
  ])(
    "%s %s: package %i (%s), current plan %j, the company's coupon %s",
    async (user, query, id, packTitle, plan, youhui) => {
      const r = await coupon(query, await recruiter(user));
      expect([r.code, r.data.packInfo.id, r.data.packInfo.title, r.data.title]).toEqual([
        200,
        id,
        packTitle,
        plan,
      ]);
      // A null coupon becomes undefined through `?.`, which is what the hr-first row expects.
      expect(r.data.packInfo.youhui?.title).toBe(youhui);
    },
  );

  it("the current plan is the company's card that ends last, with its days left", async () => {
    const tok = await recruiter("hr-east");
    const cards = (await fetch(`${server.url}/api/v1/company/packs`, { headers: { token: tok } }).then((r) =>
      r.json(),
    )) as { data: { pack: { end: string }[] } };
    // The end dates are sorted as text, which matches date order only while they are written year
    // first at a fixed width. The last one is the plan expected in the offer.
    const end =
      cards.data.pack
        .map((c) => c.end)
        .sort()
        .at(-1) ?? "";
    const days = daysFromToday(end);
    const r = await coupon("?lang=en", tok);
    // The days left stop at 0: a card that ended three days ago gives -3 here, but the offer must
    // say 0.
    expect([r.data.endTime, r.data.day]).toEqual([end, Math.max(0, days)]);
  });

  it("is refused without a recruiter's sign-in", async () => {
    // Having a token is not enough. A device sign-in and a job seeker's sign-in both give one, and
    // both must be refused just like an empty token.
    const anonymous = await token("/api/v1/employer/login", { vtype: "deviceKey", deviceKey: "dev-c-1" });
    const seeker = await token("/api/v1/user/wxLogin", {
      loginType: "username",
      username: "demo",
      password: "demo1234",
    });
    for (const tok of ["", anonymous, seeker])
      expect((await coupon("?lang=en&packId=12", tok)).code).toBe(401);
  });

  it("a scripted drop cuts the connection once, then the offer answers again", async () => {
    // The script names one method and path, so the recruiter's sign-in that follows is not cut.
    // The first coupon request uses the drop up, and the second must succeed.
    await post("/__control/script", { method: "GET", path: "/api/v1/company/package/coupon", drop: true });
    const tok = await recruiter();
    await expect(coupon("?lang=en&packId=12", tok)).rejects.toThrow();
    expect((await coupon("?lang=en&packId=12", tok)).code).toBe(200);
  });
});

describe("devserver coupons held", () => {
  const service = useServiceUnderTest();
  // Both counts are written out for each company, so the two endpoints cannot pass by being wrong
  // in the same way.
  it.each([
    ["hr-demo", "demo1234", 1, 1],
    ["hr-first", "demo1234", 0, 0],
    ["hr-phone", "demo1234", 1, 1],
    ["hr-east", "east1234", 3, 3],
  ])(
    "%s: the summary counts the unused coupons the coupon page lists (%i of %i)",
    async (user, password, count, unusedCount) => {
      const tok = await service.employerToken(user, password);
      const summary = await service.call("GET", "/api/v1/company/company", tok);
      expect(summary.data.youhui_num).toBe(count);
      const unused = await service.call("GET", "/api/v1/company/youhui?state=1&size=10000&lang=en", tok);
      expect((unused.data.list as unknown[]).length).toBe(unusedCount);
    },
  );

  // The last row asks to keep 5 where hr-east holds only 3 unused coupons: all 3 stay and none are
  // added.
  it.each([
    ["hr-demo", 0, 0],
    ["hr-east", 1, 1],
    ["hr-east", 5, 3],
  ])("the control call leaves %s with its first %i unused coupons (%i)", async (user, keep, left) => {
    const tok = await service.employerToken(user, user === "hr-east" ? "east1234" : "demo1234");
    // No state is given, so used and expired coupons are listed too and can be compared before and
    // after.
    const page = async () =>
      (await service.call("GET", "/api/v1/company/youhui?size=10000&lang=en", tok)).data.list as {
        id: number;
        usedState: number;
      }[];
    const before = await page();
    await fetch(`${service.url}/__control/coupons`, {
      method: "POST",
      body: JSON.stringify({ username: user, unused: keep }),
    });
    const after = await page();
    const unused = (list: typeof before) => list.filter((c) => c.usedState === 1).map((c) => c.id);
    // The coupons kept are the first in the listed order, not just the right number of them. With
    // `keep` 1, three unused ids shrink to the first.
    expect(unused(after)).toEqual(unused(before).slice(0, left));
    // the used and expired ones stay
    expect(after.filter((c) => c.usedState !== 1)).toEqual(before.filter((c) => c.usedState !== 1));
    expect((await service.call("GET", "/api/v1/company/company", tok)).data.youhui_num).toBe(left);
  });
});
