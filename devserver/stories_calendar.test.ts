/**
 * The seeded world on any date, read through the service's HTTP API as the
 * app reads it: a world seeded a year or a few years from now reads as the
 * one seeded today, each period the same days from its day (verifications,
 * membership cards and their days left, coupons, the job form's cards, the
 * job seekers' services, the recruiters' ads), each state what its period
 * says, and every age what the person's birth month makes it on that day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ageOn,
  daysFromToday,
  inChina,
  type ServiceUnderTest,
  useServiceUnderTest,
} from "./api/service_under_test";

type Row = Record<string, unknown>;
const rows = (data: Row, key = "list") => (data[key] ?? []) as Row[];

/** Days from today to a "YYYY-MM-DD" date (or a "YYYY-MM-DD HH:MM" time), null for none. */
const fromToday = (date: unknown) => (date === "" || date === undefined ? null : daysFromToday(String(date)));
/** The same of Unix seconds, by their day in China, where the service ends its days. */
const secondsFromToday = (seconds: unknown) =>
  Number(seconds) > 0 ? fromToday(inChina(Number(seconds) * 1000).day) : null;

const RECRUITERS: [string, string][] = [
  ["hr-demo", "demo1234"],
  ["hr-phone", "demo1234"],
  ["hr-east", "east1234"],
  ["hr-verify2", "verify1234"],
  ["hr-verify3", "verify1234"],
  ["hr-verify4", "verify1234"],
  ["hr-brightlane", "demo1234"],
  ["hr-harbourview", "demo1234"],
  ["hr-northwind", "demo1234"],
  ["hr-silverleaf", "demo1234"],
];
const CARD_CHOOSERS = ["hr-cards", "hr-auto"];
const SEEKERS = ["demo", "seeker-single", "seeker-busy"];

/** What a recruiter's screens show of the company's periods, each date as days from today. */
async function recruiterReads(s: ServiceUnderTest, username: string, password: string) {
  const tok = await s.employerToken(username, password);
  const summary = (await s.call("GET", "/api/v1/company/company?lang=en", tok)).data;
  const verify = summary.verify as Row;
  const packs = (await s.call("GET", "/api/v1/company/packs?lang=en", tok)).data;
  const coupons = (await s.call("GET", "/api/v1/company/youhui?state=0&size=100&lang=en", tok)).data;
  const offer = (await s.call("GET", "/api/v1/company/package/coupon?lang=en", tok)).data;
  const youhui = (offer.packInfo as Row).youhui as Row | null;
  const ads = (await s.call("GET", "/api/v1/company/onlineJobs?lang=en", tok)).data;
  return {
    verified: summary.renzheng,
    verify: { status: verify.status, from: fromToday(verify.startTime), to: fromToday(verify.endTime) },
    unusedCoupons: summary.youhui_num,
    cards: rows(packs, "pack").map((c) => ({ id: c.id, from: fromToday(c.start), to: fromToday(c.end) })),
    coupons: rows(coupons).map((c) => ({
      id: c.id,
      usedState: c.usedState,
      expired: c.expired,
      from: fromToday(c.start_time),
      to: fromToday(c.end_time),
      used: fromToday(c.used_time),
    })),
    plan: { to: fromToday(offer.endTime), daysLeft: offer.day },
    offeredCoupon: youhui && { id: youhui.id, to: secondsFromToday(youhui.endTime) },
    ads: rows(ads).map((a) => ({ id: a.id, state: a.state, expired: a.expired })),
  };
}

/** The membership cards the job form offers a recruiter who posts under one. */
async function jobFormCards(s: ServiceUnderTest, username: string) {
  const tok = await s.employerToken(username);
  const data = (await s.call("GET", "/api/v1/company/jobAddSelectCard?lang=en", tok)).data;
  return [...rows(data), ...(data.selectCard ? [data.selectCard as Row] : [])].map((c) => ({
    cardId: c.cardId,
    from: fromToday(c.startTime),
    to: fromToday(c.endTime),
  }));
}

/** What a job seeker's screens show of her services: the services page and the profile's figures. */
async function seekerReads(s: ServiceUnderTest, username: string) {
  const tok = await s.seekerToken(username);
  const profile = (await s.call("GET", "/api/v1/resume/user", tok)).data;
  const bought = rows((await s.call("GET", "/api/v1/user/package/userPaidPackageList", tok)).data);
  return {
    vipStatus: profile.vipStatus,
    ends: ["resumeFeaturingEndTime", "resumePriorityEndTime", "recruiterConnectionEndTime"].map((k) =>
      secondsFromToday(profile[k]),
    ),
    // a seeded service started its months before its end (counted back from the end: a 31st
    // is no month after any day of a shorter month, so not every end is a start's months on)
    services: bought.map((b) => ({
      id: b.id,
      used: b.used,
      daysLeft: b.expired,
      to: fromToday(b.end_time),
      runsItsMonths:
        monthsAhead(Date.parse(`${b.end_time}T00:00:00Z`), -Number(b.month)) ===
        Date.parse(`${b.start_time}T00:00:00Z`),
    })),
  };
}

/** Everything the world's periods decide, as the screens read it today. */
async function readWorld(s: ServiceUnderTest) {
  const recruiters: Record<string, Awaited<ReturnType<typeof recruiterReads>>> = {};
  for (const [username, password] of RECRUITERS)
    recruiters[username] = await recruiterReads(s, username, password);
  const jobCards: Record<string, unknown> = {};
  for (const username of CARD_CHOOSERS) jobCards[username] = await jobFormCards(s, username);
  const seekers: Record<string, Awaited<ReturnType<typeof seekerReads>>> = {};
  for (const username of SEEKERS) seekers[username] = await seekerReads(s, username);
  return { recruiters, jobCards, seekers };
}

/** The ages the screens show, each beside the age the person's seeded birth month makes today. */
async function agesShown(s: ServiceUnderTest) {
  const db = (await (await fetch(`${s.url}/__control/db`)).json()) as {
    resumeStore: { profiles: Record<string, { birth: string }> };
  };
  const tok = await s.employerToken("hr-demo");
  const cards = [
    ...rows((await s.call("GET", "/api/v1/company/apply?offset=0&size=100&lang=en", tok)).data),
    ...rows((await s.call("GET", "/api/v1/company/invited?offset=0&size=100&lang=en", tok)).data),
  ];
  const shown = cards.map((c) => ({ uid: c.uid, age: c.age }));
  // and each job seeker's own resume, as her preview reads it
  for (const username of SEEKERS) {
    const own = await s.seekerToken(username);
    const [first] = rows((await s.call("GET", "/api/v1/user/resumeViewList", own)).data);
    const resume = (await s.call("GET", `/api/v1/resume/resumeDetail?id=${first.id}`, own)).data;
    shown.push({ uid: resume.uid, age: Number(resume.age) });
  }
  return shown.map((a) => ({ ...a, ofBirth: ageOn(db.resumeStore.profiles[String(a.uid)].birth) }));
}

/** A time `months` calendar months from `now`. */
function monthsAhead(now: number, months: number): number {
  const d = new Date(now);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

describe("the seeded world on any date", () => {
  const service = useServiceUnderTest();
  const reset = () => fetch(`${service.url}/__control/reset`, { method: "POST" });
  afterEach(() => vi.useRealTimers());

  it("today, each state is what its period says", async () => {
    const { recruiters, jobCards, seekers } = await readWorld(service);
    for (const [name, r] of Object.entries(recruiters)) {
      // a verified company is within its period, an expired one past it
      if (r.verify.status === 3)
        expect([name, r.verified, r.verify.from! <= 0, r.verify.to! >= 0]).toEqual([name, true, true, true]);
      if (r.verify.status === 4) expect([name, r.verified, r.verify.to! < 0]).toEqual([name, false, true]);
      for (const c of r.cards)
        expect([name, c.id, c.from! <= 0, c.to! >= 0]).toEqual([name, c.id, true, true]);
      for (const c of r.coupons) {
        // an unused or used coupon is within its period, a used one used in it; an expired one is past it
        const within = c.from! <= 0 && c.to! >= 0;
        expect([name, c.id, c.usedState === 3 ? c.to! < 0 : within]).toEqual([name, c.id, true]);
        if (c.usedState === 2) expect(c.used! >= c.from! && c.used! <= 0).toBe(true);
        expect(c.expired).toBe(c.usedState === 3);
      }
      expect(r.unusedCoupons).toBe(r.coupons.filter((c) => c.usedState === 1).length);
      if (r.cards.length > 0) expect(r.plan.daysLeft).toBe(Math.max(...r.cards.map((c) => c.to!)));
      if (r.offeredCoupon)
        expect(r.coupons.find((c) => c.id === r.offeredCoupon?.id)?.to).toBe(r.offeredCoupon.to);
      for (const ad of r.ads) expect([name, ad.id, ad.expired]).toEqual([name, ad.id, ad.state === 5]);
    }
    // hr-demo holds the one unused coupon its sign-in offers; the paying ones hold their cards
    expect(recruiters["hr-demo"]).toMatchObject({ verified: true, unusedCoupons: 1 });
    expect(recruiters["hr-east"].cards.length).toBe(2);
    for (const cards of Object.values(jobCards) as { from: number; to: number }[][]) {
      expect(cards.length).toBeGreaterThan(0);
      for (const c of cards) expect([c.from <= 0, c.to >= 0]).toEqual([true, true]);
    }
    for (const [name, seeker] of Object.entries(seekers)) {
      for (const b of seeker.services)
        expect([name, b.id, b.daysLeft, b.runsItsMonths]).toEqual([name, b.id, b.to, true]);
      const vip = seeker.ends[1];
      expect([name, seeker.vipStatus]).toEqual([name, vip === null ? 0 : vip >= 0 ? 2 : 1]);
    }
  });

  it.each([
    ["a year", 12],
    ["a year and a half", 18],
    ["three years", 36],
  ])("seeded %s ahead, it reads as seeded today, and the ages follow the birth months", async (_, months) => {
    const onToday = await readWorld(service);
    vi.useFakeTimers({ now: monthsAhead(Date.now(), months), toFake: ["Date"] });
    await reset();
    expect(await readWorld(service)).toEqual(onToday);
    const ages = await agesShown(service);
    expect(ages.length).toBeGreaterThan(8);
    for (const a of ages) expect(a).toEqual({ uid: a.uid, age: a.ofBirth, ofBirth: a.ofBirth });
  });
});
