import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver package coupon offer", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
  });

  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: Record<string, unknown> };
  };
  const token = async (path: string, body: unknown) => String((await post(path, body)).data.token);
  const recruiter = () =>
    token("/api/v1/employer/login", { vtype: "username", username: "hr-demo", password: "demo1234" });
  const coupon = async (query: string, tok: string) => {
    const res = await fetch(`${server.url}/api/v1/company/package/coupon${query}`, {
      headers: tok ? { token: tok } : {},
    });
    return (await res.json()) as {
      code: number;
      data: {
        title: string;
        day: number;
        packInfo: { id: number; title: string; youhui: { title: string } };
      };
    };
  };

  it.each([
    ["?lang=en&packId=12", 12, "Gold Membership", "Renewal 20% off"],
    ["?lang=cn&packId=12", 12, "黄金会员", "续费8折"],
    ["?lang=en&packId=0", 31, "Gold Membership", "Renewal 20% off"],
    ["?lang=cn", 31, "黄金会员", "续费8折"],
  ])("%s: the offer of package %i titled %s", async (query, id, title, youhui) => {
    const r = await coupon(query, await recruiter());
    expect([
      r.code,
      r.data.packInfo.id,
      r.data.title,
      r.data.packInfo.title,
      r.data.packInfo.youhui.title,
    ]).toEqual([200, id, title, title, youhui]);
    expect(r.data.day).toBe(11);
  });

  it("is refused without a recruiter's sign-in", async () => {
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
    await post("/__control/script", { method: "GET", path: "/api/v1/company/package/coupon", drop: true });
    const tok = await recruiter();
    await expect(coupon("?lang=en&packId=12", tok)).rejects.toThrow();
    expect((await coupon("?lang=en&packId=12", tok)).code).toBe(200);
  });
});

describe("devserver coupons held", () => {
  const service = useServiceUnderTest();
  it.each([
    ["hr-demo", "demo1234", 0],
    ["hr-phone", "demo1234", 1],
    ["hr-east", "east1234", 3],
  ])("%s: the summary's count is the unused coupons the coupon page lists", async (user, password, count) => {
    const tok = await service.employerToken(user, password);
    const summary = await service.call("GET", "/api/v1/company/company", tok);
    expect(summary.data.youhui_num).toBe(count);
    const unused = await service.call("GET", "/api/v1/company/youhui?state=1&size=10000&lang=en", tok);
    expect((unused.data.list as unknown[]).length).toBe(count);
  });
});
