import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

describe("devserver posting cards and checklist", () => {
  let server: DevServer;
  let token = "";
  beforeAll(async () => {
    server = await startDevServer(0);
    const res = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username: "hr-cards", password: "demo1234" }),
    });
    token = String(((await res.json()) as { data: { token: string } }).data.token);
  });
  afterAll(() => server.close());

  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`, { headers: { token } });
    return (await res.json()) as { code: number; data: { list: Record<string, unknown>[] } };
  };

  it.each([
    ["cn", ["华东地区", "华南地区"], "完善公司资料"],
    ["en", ["East China", "South China"], "Complete the company profile"],
  ])("lang %s: the cards and the checklist in that language", async (lang, regions, first) => {
    const cards = await get(`/api/v1/company/jobAddSelectCard?lang=${lang}`);
    expect(cards.data.list.map((c) => c.regionalText)).toEqual(regions);
    expect(cards.data.list.every((c) => !("cn" in c))).toBe(true);
    const checklist = await get(`/api/v1/company/postJobNotCompile?lang=${lang}&isMobile=true`);
    expect(checklist.data.list[0]?.title).toBe(first);
  });
});
