/**
 * The local service for the endpoint areas' own tests: started once per test
 * file on a free port, reset to its seed before each test, and called with
 * JSON bodies and the login token in the `token` header, as the app sends it.
 * Call `useServiceUnderTest` inside the file's `describe`. The days below
 * are China's, as the service counts them.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type DevServer, startDevServer } from "../server";

/** How far China's clock, on which the service keeps its days and times, is ahead of UTC. */
const CHINA_MS = 8 * 3_600_000;

/** The day ("YYYY-MM-DD") and the minute ("HH:MM") of a time on China's clock. */
export function inChina(ms: number): { day: string; minute: string } {
  const t = new Date(ms + CHINA_MS).toISOString();
  return { day: t.slice(0, 10), minute: t.slice(11, 16) };
}

/** Today as the service counts its days. */
export const today = () => inChina(Date.now()).day;

/** Whole days from today to the day a text starts with ("YYYY-MM-DD", "YYYY-MM-DD HH:MM"), negative before it. */
export const daysFromToday = (text: string) =>
  Math.round(
    (Date.parse(`${text.slice(0, 10)}T00:00:00Z`) - Date.parse(`${today()}T00:00:00Z`)) / 86_400_000,
  );

/** Whole years from a birth month ("YYYY-MM") to the month of a time (now when none) in China. */
export function ageOn(birth: string, ms = Date.now()): number {
  const [year, month] = birth.split("-").map(Number);
  const [onYear, onMonth] = inChina(ms).day.split("-").map(Number);
  return onYear - year - (onMonth < month ? 1 : 0);
}

export type Envelope = { code: number; reason: string; data: Record<string, unknown> };

export interface ServiceUnderTest {
  readonly url: string;
  /** One request; `tok` "" sends no token; `lang` the language header ("en" or "cn"), none when absent. */
  raw(method: string, path: string, tok: string, body?: unknown, lang?: string): Promise<Response>;
  /** One request, its envelope. */
  call(method: string, path: string, tok: string, body?: unknown, lang?: string): Promise<Envelope>;
  /** The token of a recruiter's username sign-in. */
  employerToken(username: string, password?: string): Promise<string>;
  /** The token of a job seeker's username sign-in. */
  seekerToken(username: string, password?: string): Promise<string>;
}

export function useServiceUnderTest(): ServiceUnderTest {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${service.url}/__control/reset`, { method: "POST" });
  });
  const service: ServiceUnderTest = {
    get url() {
      if (!server) throw new Error("the service starts before the file's tests");
      return server.url;
    },
    raw: (method, path, tok, body, lang) =>
      fetch(`${service.url}${path}`, {
        method,
        headers: {
          "content-type": "application/json",
          ...(tok ? { token: tok } : {}),
          ...(lang ? { lang } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    call: async (method, path, tok, body, lang) =>
      (await (await service.raw(method, path, tok, body, lang)).json()) as Envelope,
    employerToken: async (username, password = "demo1234") =>
      String(
        (await service.call("POST", "/api/v1/employer/login", "", { vtype: "username", username, password }))
          .data.token,
      ),
    seekerToken: async (username, password = "demo1234") =>
      String(
        (
          await service.call("POST", "/api/v1/user/wxLogin", "", {
            loginType: "username",
            username,
            password,
          })
        ).data.token,
      ),
  };
  return service;
}
