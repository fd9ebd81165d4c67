/*
 * Checks the room list, the reports and the room of an application over real HTTP against one dev
 * server, started before the tests and closed after them. The tests sign in through the login
 * routes, pass the token on to the request helper and compare the JSON answers with the world's
 * seeded rooms. They share that server's state, so what one test writes is still there for the
 * next. The ids, names and counts expected here must change together with the seed data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

describe("devserver chat rooms", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  // An empty token leaves the header out altogether, which is how the tests make a request without
  // a sign-in.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { "content-type": "application/json", ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch does not reject on an error status, so a refused request comes back as a value and the
    // tests read its code from the body.
    return (await res.json()) as { code: number; reason: string; data: Record<string, unknown> };
  };
  const login = async (path: string, body: unknown) => {
    const r = await call("POST", path, "", body);
    // A login answer without a token becomes the text "undefined", so a failed sign-in shows up
    // only in the request that uses it.
    return String(r.data.token);
  };
  const userToken = () =>
    login("/api/v1/user/wxLogin", { loginType: "username", username: "demo", password: "demo1234" });
  const employerToken = () =>
    login("/api/v1/employer/login", { vtype: "username", username: "hr-demo", password: "demo1234" });
  type Room = {
    chat_id: number;
    message_num: number;
    user_name: string;
    alive: boolean;
    chat_owner_type: string;
    isInternal: boolean;
  };

  it("a job seeker sees their rooms, newest first, with their unread counts and the companies", async () => {
    const r = await call("GET", "/api/v1/chat/usersList", await userToken());
    const list = r.data.list as Room[];
    expect(r.data.isUser).toBe(true);
    // The comparison fixes the order as well as the content. A room that is no longer alive, such
    // as 18460, stays in the list.
    expect(list.map((x) => [x.chat_id, x.message_num, x.user_name, x.alive])).toEqual([
      [18452, 2, "Boxue Education", true],
      [18460, 1, "Harbour Language School", false],
      [18463, 0, "East Campus", false],
    ]);
  });

  it("a recruiter sees the company's rooms with the recruiter's unread counts, openers and colleagues", async () => {
    const r = await call("GET", "/api/v1/chat/usersList", await employerToken());
    const list = r.data.list as Room[];
    expect(r.data.isUser).toBe(false);
    // Room 18452 is in both lists with a count for each party: 2 unread for the job seeker, 0 for
    // the recruiter.
    expect(list.map((x) => [x.chat_id, x.message_num, x.user_name, x.chat_owner_type, x.isInternal])).toEqual(
      [
        [18471, 4, "Eve Ng", "user", false],
        [18452, 0, "Ann Lee", "user", false],
        [18478, 0, "Emma Li", "employer", true],
        [18475, 1, "Cara Wu", "employer", false],
      ],
    );
  });

  it("an anonymous device has no rooms; no token is refused", async () => {
    const anon = await login("/api/v1/user/wxLogin", { loginType: "deviceKey", deviceKey: "dev-1" });
    // The anonymous account gets a normal answer with an empty list, while a missing token is a
    // 401.
    expect((await call("GET", "/api/v1/chat/usersList", anon)).data).toEqual({ list: [], isUser: true });
    const r = await call("GET", "/api/v1/chat/usersList", "");
    expect([r.code, r.reason]).toEqual([401, "StatusUnauthorized"]);
  });

  it("a report on a room of the reader is kept with its body; others are refused", async () => {
    const token = await userToken();
    const body = { content: "Spam", images: "/uploads/photo/1/a.png,/uploads/photo/2/b.png", chatId: 18452 };
    expect((await call("POST", "/api/v1/chatReport", token, body)).code).toBe(200);
    // Each call spoils one thing in a valid report: a room the job seeker is not in, no images, no
    // content, no token. The codes below follow this order.
    const refused = await Promise.all([
      call("POST", "/api/v1/chatReport", token, { ...body, chatId: 18471 }),
      call("POST", "/api/v1/chatReport", token, { ...body, images: "" }),
      call("POST", "/api/v1/chatReport", token, { ...body, content: "" }),
      call("POST", "/api/v1/chatReport", "", body),
    ]);
    expect(refused.map((x) => x.code)).toEqual([404, 400, 400, 401]);
    // Room 18478 is one between colleagues, so this shows that a recruiter can report an internal
    // room too.
    expect(
      (await call("POST", "/api/v1/chatReport", await employerToken(), { ...body, chatId: 18478 })).code,
    ).toBe(200);
  });

  it("the room of an application belongs to its job seeker", async () => {
    const token = await userToken();
    const r = await call("POST", "/api/v1/chat/userChatJob", token, { job_id: 70412, resume_id: 5531 });
    expect([r.code, r.data.chat_id, r.data.employerConcatName]).toEqual([200, 18452, "Grace Lin"]);
    // Only the room list adds isInternal; the room of an application is sent without it.
    expect(r.data).not.toHaveProperty("isInternal");
    const other = await call("POST", "/api/v1/chat/userChatJob", token, { job_id: 1, resume_id: 5531 });
    expect(other.code).toBe(400);
    const employer = await call("POST", "/api/v1/chat/userChatJob", await employerToken(), {
      job_id: 70412,
      resume_id: 5531,
    });
    // The same job and resume are refused for a recruiter because the route takes only a signed-in
    // job seeker.
    expect(employer.code).toBe(401);
  });
});
