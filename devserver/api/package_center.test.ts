/*
 * Checks over HTTP what the packs endpoint shows to a company on free quotas and to one with
 * membership cards. Each case signs a recruiter in, then asks for the packs with that token and a
 * language. The cases only sign in and read, so one server serves them all with no reset in
 * between.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

describe("devserver package centre", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  const passwords: Record<string, string> = { "hr-demo": "demo1234", "hr-east": "east1234" };
  const token = async (username: string) => {
    const res = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username, password: passwords[username] }),
    });
    return String(((await res.json()) as { data: { token: string } }).data.token);
  };
  const packs = async (tok: string, lang: string) => {
    // An empty token sends no token header at all, which is how the last test asks as a visitor.
    const res = await fetch(`${server.url}/api/v1/company/packs?lang=${lang}`, {
      headers: tok ? { token: tok } : {},
    });
    return (await res.json()) as {
      code: number;
      data: {
        is_money: number;
        items: { title: string; itemType: string }[];
        pack: { id: number; title: string }[];
      };
    };
  };

  // Membership 2 swaps the lists: hr-east has no free quotas but two cards, hr-demo four quotas
  // and no card.
  it.each([
    ["hr-demo", "en", 0, 4, [], "Ad Refreshes"],
    ["hr-east", "cn", 2, 0, [7001, 7002], ""],
  ])(
    "%s (%s): membership %s, %s free quotas, cards %j",
    async (user, lang, isMoney, free, cards, refresh) => {
      const { code, data } = await packs(await token(user), lang);
      expect([code, data.is_money, data.items.length, data.pack.map((p) => p.id)]).toEqual([
        200,
        isMoney,
        free,
        cards,
      ]);
      // With no refresh quota the title falls back to the empty string that the hr-east row
      // expects.
      expect(data.items.find((i) => i.itemType === "refresh")?.title ?? "").toBe(refresh);
      if (lang === "cn") expect(data.pack[0].title).toBe("黄金会员");
    },
  );

  it("asks for a sign-in without a token", async () => {
    expect((await packs("", "en")).code).toBe(401);
  });
});
