/**
 * The local service for the endpoint areas' own tests: started once per test
 * file on a free port, reset to its seed before each test, and called with
 * JSON bodies and the login token in the `token` header, as the app sends it.
 * Call `useServiceUnderTest` inside the file's `describe`.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type DevServer, startDevServer } from "../server";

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
