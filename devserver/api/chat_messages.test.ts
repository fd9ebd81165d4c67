/*
 * Plays both sides of seeded chat rooms against a running dev server: job seekers and recruiters
 * read, post and answer cards over HTTP, while one web socket collects what the server pushes. The
 * socket stays open for the whole run and its frames go into one shared list. Before each test the
 * server's world is reset and that list emptied, so message ids and read marks start from the
 * seeded values. Message cards travel as JSON text inside the JSON reply, so they are parsed a
 * second time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { type DevServer, startDevServer } from "../server";

describe("devserver chat messages", () => {
  let server: DevServer;
  let socket: WebSocket;
  let frames: string[] = [];
  beforeAll(async () => {
    server = await startDevServer(0);
    socket = new WebSocket(`${server.url.replace("http", "ws")}/api/v1/ws/mobile?id=dev-chat-test`);
    socket.on("message", (d) => frames.push(d.toString()));
    // Waits until the socket is open, so that no test posts before the server has a listener to
    // push to.
    await new Promise((r) => socket.once("open", r));
  });
  afterAll(async () => {
    socket.close();
    await server.close();
  });
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
    // Emptied after the reset, so frames that arrived up to then are not counted for the next
    // test. The socket's listener reads the variable at each frame and so fills the new array.
    frames = [];
  });

  type Reply = { code: number; reason: string; message: string; data: Record<string, unknown> };
  // For GET the body becomes the query string, where numbers and booleans turn into text; for
  // other methods it is sent as JSON.
  const call = async (method: string, path: string, token: string, body?: Record<string, unknown>) => {
    const query = method === "GET" && body ? `?${new URLSearchParams(body as Record<string, string>)}` : "";
    const res = await fetch(`${server.url}${path}${query}`, {
      method,
      headers: { "content-type": "application/json", ...(token ? { token } : {}) },
      body: method === "GET" || body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
  const login = async (side: "user" | "company", username: string) => {
    const r =
      side === "user"
        ? await call("POST", "/api/v1/user/wxLogin", "", {
            loginType: "username",
            username,
            password: "demo1234",
          })
        : await call("POST", "/api/v1/employer/login", "", {
            vtype: "username",
            username,
            password: "demo1234",
          });
    return String(r.data.token);
  };
  type Msg = { message_id: number; message_type: number; message: string; to_user_id: number };
  // Lists a page with the newest message first; last_id 0 starts from the newest. Calling it is
  // not a plain read: it can move the caller's read mark and push chat.read.
  const page = async (token: string, chatId: number, lastId: number) =>
    (
      await call("GET", "/api/v1/chat/messagesList", token, {
        chat_id: chatId,
        last_id: lastId,
        checkInvited: true,
      })
    ).data.list as Msg[];
  // Polls up to 100 times, 10 ms apart, so about a second, and stops once a matching frame is
  // there. If none comes it returns an empty list rather than throwing, and the caller's
  // expectation fails.
  const waitFrame = async (action: string) => {
    for (let i = 0; i < 100 && !frames.some((f) => f.includes(`"${action}"`)); i++)
      await new Promise((r) => setTimeout(r, 10));
    return frames.filter((f) => f.includes(`"${action}"`)).map((f) => JSON.parse(f) as { message: string });
  };

  it("pages a room of 45 messages backwards from the newest", async () => {
    const token = await login("user", "demo");
    const ids: number[][] = [];
    let lastId = 0;
    for (let i = 0; i < 4; i++) {
      const list = await page(token, 18460, lastId);
      ids.push(list.map((m) => m.message_id));
      // The last message of a page is the oldest one, and the next page starts just below it:
      // 46026 ends the first page and 46025 opens the second. The fourth page is empty and sets 0,
      // which would start again from the newest, but the loop ends there.
      lastId = list.at(-1)?.message_id ?? 0;
    }
    expect(ids.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect([ids[0][0], ids[0][19], ids[1][0], ids[2][4]]).toEqual([46045, 46026, 46025, 46001]);
    // 45 different ids over all pages show that no message is repeated or skipped at a page's
    // edge.
    expect(new Set(ids.flat()).size).toBe(45);
  });

  // The header depends on who asks: the same room names the employer to the job seeker and the
  // resume to the recruiter. Room 18478 has no resume behind it, so its resume_id is 0.
  it.each([
    [
      "user",
      "demo",
      18460,
      { is_employer: false, user_id: 1001, employer_id: 2002, last_read_id: 46043, full: true },
    ],
    ["company", "hr-phone", 18460, { is_employer: true, resume_id: 5531, user_name: "Ann Lee", full: true }],
    ["company", "hr-demo", 18452, { is_employer: true, full: false, last_read_id: 45103 }],
    ["user", "demo", 18452, { is_employer: false, last_read_id: 0 }],
    [
      "company",
      "hr-demo",
      18478,
      { is_employer: true, isInternal: true, resume_id: 0, user_name: "Emma Li" },
    ],
  ] as const)("the header of a room as %s %s sees room %i", async (side, username, chatId, want) => {
    const r = await call("GET", "/api/v1/chat/user/info", await login(side, username), { chat_id: chatId });
    expect(r.data).toMatchObject(want);
  });

  it("refuses a room of another account, and a missing token", async () => {
    const other = await call("GET", "/api/v1/chat/user/info", await login("user", "seeker-empty"), {
      chat_id: 18460,
    });
    // The refusal says that the room was not found, the same reason for a room that belongs to
    // somebody else.
    expect([other.code, other.reason]).toEqual([400, "CHAT_NOT_FOUND"]);
    expect((await call("GET", "/api/v1/chat/lastMessage", "", { chat_id: 18460 })).code).toBe(401);
  });

  it("answers 403 to reading or writing by a recruiter without full access", async () => {
    const hr = await login("company", "hr-demo");
    const read = await call("GET", "/api/v1/chat/messagesList", hr, { chat_id: 18452, last_id: 0 });
    const post = await call("POST", "/api/v1/chat/postMessages", hr, {
      chat_id: 18452,
      message_type: 1,
      message: "Hi",
    });
    expect([read.code, post.code]).toEqual([403, 403]);
    // The job seeker still reads the room the recruiter was refused, and its 4 messages show that
    // the refused post was not stored.
    expect((await page(await login("user", "demo"), 18452, 0)).length).toBe(4);
  });

  it("stores a posted message, pushes chat.change and shows it to the other party", async () => {
    const user = await login("user", "demo");
    const post = await call("POST", "/api/v1/chat/postMessages", user, {
      chat_id: 18460,
      message_type: 1,
      message: "Hello",
    });
    expect(post.code).toBe(200);
    // The frame's message is itself JSON text, hence the second parse. It carries just the room's
    // id, so a client has to fetch the new message itself.
    expect((await waitFrame("chat.change")).map((f) => JSON.parse(f.message))).toEqual([{ chatId: 18460 }]);
    // Read from the recruiter's side: the newest message comes first and is addressed to 2002, the
    // employer of this room.
    const [newest] = await page(await login("company", "hr-phone"), 18460, 0);
    expect(newest).toMatchObject({ message_type: 1, message: "Hello", to_user_id: 2002 });
    expect(newest.message_id).toBeGreaterThan(46045);
  });

  it.each([
    ["an empty text", 1, ""],
    ["an image without a path", 5, JSON.stringify({ name: "a.png" })],
    ["a kind the app does not send", 2, "{}"],
  ])("posts nothing for %s", async (_, type, message) => {
    const user = await login("user", "demo");
    const r = await call("POST", "/api/v1/chat/postMessages", user, {
      chat_id: 18460,
      message_type: type,
      message,
    });
    expect(r.code).toBe(400);
    // The newest id is still the seeded 46045, so a refused post leaves nothing in the room.
    expect((await page(user, 18460, 0))[0].message_id).toBe(46045);
  });

  it("reading the newest page moves the reader's mark once and pushes chat.read", async () => {
    const hr = await login("company", "hr-phone");
    const user = await login("user", "demo");
    // The job seeker is shown the other party's mark: it stands at 46043 and reaches 46045 once
    // the recruiter has read the newest page.
    const before = await call("GET", "/api/v1/chat/lastMessage", user, { chat_id: 18460 });
    await page(hr, 18460, 0);
    await page(hr, 18460, 0);
    const after = await call("GET", "/api/v1/chat/lastMessage", user, { chat_id: 18460 });
    expect([before.data.last_read_id, after.data.last_read_id, after.data.last_message_id]).toEqual([
      46043, 46045, 46045,
    ]);
    // The second reading finds the mark already at 46045, so two readings push a single frame.
    expect(await waitFrame("chat.read")).toHaveLength(1);
  });

  // Each party may answer only certain messages and only with a fitting set of keys. For the job
  // seeker, 46041 takes invitedStatus alone or interest together with jobId; interest alone, an
  // added title or the value 7 is refused. Message 46032 is the recruiter's to answer, and there
  // interest 1 passes while 2 does not.
  it.each([
    ["user", "demo", 46041, { invitedStatus: 1 }, 200],
    ["user", "demo", 46041, { jobId: 70460, interest: 2 }, 200],
    ["user", "demo", 46041, { interest: 2 }, 400],
    ["user", "demo", 46041, { invitedStatus: 1, title: "x" }, 400],
    ["user", "demo", 46041, { invitedStatus: 7 }, 400],
    ["user", "demo", 46032, { interest: 1 }, 400],
    ["company", "hr-phone", 46032, { interest: 1 }, 200],
    ["company", "hr-phone", 46032, { interest: 2 }, 400],
    ["company", "hr-phone", 46041, { invitedStatus: 1 }, 400],
  ] as const)(
    "a message update by %s %s on %i with %j answers %i",
    async (side, username, id, data, code) => {
      const token = await login(side, username);
      const r = await call("POST", "/api/v1/chat/messageUpdate", token, {
        messageId: id,
        data: JSON.stringify(data),
      });
      expect(r.code).toBe(code);
      // Both messages lie on the newest page, 46045 down to 46026, so the lookup finds them. The
      // stored text is read back to show that a refused update changed nothing.
      const stored = JSON.parse((await page(token, 18460, 0)).find((m) => m.message_id === id)!.message);
      if (code === 200) expect(stored).toMatchObject(data);
      else expect(stored).not.toMatchObject(data);
    },
  );

  it("gives the contact fields of a candidate's cards only after the interest is recorded", async () => {
    const hr = await login("company", "hr-phone");
    // Fetches the cards afresh at each call, because what they carry depends on whether the
    // interest is recorded by then.
    const cards = async () =>
      (await page(hr, 18460, 0))
        .filter((m) => m.message_type === 12 || m.message_type === 11)
        .map((m) => JSON.parse(m.message) as Record<string, unknown>);
    for (const card of await cards()) expect(Object.keys(card)).not.toContain("userPhone");
    const r = await call("POST", "/api/v1/x/resume/interest", hr, {
      interest: 1,
      resumeId: 5531,
      sendChatMessage: true,
      block: true,
    });
    // hasLog is false because no interest had been recorded for this resume before.
    expect(r.data).toEqual({ hasLog: false, interest: 1 });
    // The page runs from the newest message, so the shared resume, sent later, comes before the
    // application.
    const [shared, application] = await cards();
    expect(application).toMatchObject({
      userPhone: "13912345678",
      file: "/uploads/resume/5531/ann_lee_cv.pdf",
    });
    expect(shared).toMatchObject({ interest: 1, phone: "13912345678", email: "demo@example.com" });
    const info = await call("GET", "/api/v1/chat/user/info", hr, { chat_id: 18460 });
    expect(info.data.internest).toBe(1);
    // Recording the interest also puts a notice into the room, now its newest message.
    const notice = (await page(hr, 18460, 0))[0];
    expect([notice.message_type, JSON.parse(notice.message).show]).toEqual([3, "2"]);
    const other = await call("POST", "/api/v1/x/resume/interest", hr, { interest: 1, resumeId: 99999 });
    expect(other.reason).toBe("RESUME_NOT_FOUND");
  });
});
