import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

describe("devserver chat rooms", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { "content-type": "application/json", ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; reason: string; data: Record<string, unknown> };
  };
  const login = async (path: string, body: unknown) => {
    const r = await call("POST", path, "", body);
    return String(r.data.token);
  };
  const userToken = () =>
    login("/api/v1/user/wxLogin", { loginType: "username", username: "demo", password: "demo1234" });
  const employerToken = () =>
    login("/api/v1/employer/login", { vtype: "username", username: "hr-demo", password: "demo1234" });
  type Room = { chat_id: number; message_num: number };

  it("a job seeker sees their rooms, newest first, with their unread counts", async () => {
    const r = await call("GET", "/api/v1/chat/usersList", await userToken());
    const list = r.data.list as Room[];
    expect(r.data.isUser).toBe(true);
    expect(list.map((x) => [x.chat_id, x.message_num])).toEqual([
      [18452, 2],
      [18460, 1],
    ]);
  });

  it("a recruiter sees the rooms of the company account with the recruiter's unread counts", async () => {
    const r = await call("GET", "/api/v1/chat/usersList", await employerToken());
    const list = r.data.list as Room[];
    expect(r.data.isUser).toBe(false);
    expect(list.map((x) => [x.chat_id, x.message_num])).toEqual([
      [18471, 4],
      [18452, 0],
    ]);
  });

  it("an anonymous device has no rooms; no token is refused", async () => {
    const anon = await login("/api/v1/user/wxLogin", { loginType: "deviceKey", deviceKey: "dev-1" });
    expect((await call("GET", "/api/v1/chat/usersList", anon)).data).toEqual({ list: [], isUser: true });
    const r = await call("GET", "/api/v1/chat/usersList", "");
    expect([r.code, r.reason]).toEqual([401, "StatusUnauthorized"]);
  });

  it("the room of an application belongs to its job seeker", async () => {
    const token = await userToken();
    const r = await call("POST", "/api/v1/chat/userChatJob", token, { job_id: 70412, resume_id: 90417 });
    expect([r.code, r.data.chat_id, r.data.employerConcatName]).toEqual([200, 18452, "Grace Lin"]);
    expect(r.data).not.toHaveProperty("isInternal");
    const other = await call("POST", "/api/v1/chat/userChatJob", token, { job_id: 1, resume_id: 90417 });
    expect(other.code).toBe(400);
    const employer = await call("POST", "/api/v1/chat/userChatJob", await employerToken(), {
      job_id: 70412,
      resume_id: 90417,
    });
    expect(employer.code).toBe(401);
  });
});
