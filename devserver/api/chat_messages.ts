/**
 * The messages of the chat rooms: paged backwards from the newest, posted by
 * either party, answered on their cards, and read. The parties, access and
 * online state of a room come from its row in the room list (chat_rooms.ts);
 * this area keeps each party's read mark, the recruiter's interest and the
 * contact fields a card only carries once the recruiter has recorded an
 * interest in the candidate. Every change is pushed to the connected sockets
 * as `chat.change` (a new or changed message) or `chat.read` (a read mark).
 */
import seedData from "../fixtures/chat_messages.json";
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { whoIs } from "./account";
import { candidateOf } from "./candidates";
import { type ChatRoomsDb, inRoom, type SeedRoom } from "./chat_rooms";
import { text } from "./company_account";

export interface StoredMessage {
  message_id: number;
  message_type: number;
  /** Plain text for kind 1, the JSON text of an object for the others. */
  message: string;
  to_user_id: number;
  created: number;
  /** Contact fields added to the payload once the recruiter's interest is recorded; never sent. */
  contact?: Record<string, string>;
}

export interface RoomState {
  resume_id: number;
  job_id: number;
  internest: number;
  last_read_user: number;
  last_read_employer: number;
}

export interface ChatMessagesDb {
  rooms: Record<string, RoomState>;
  messages: Record<string, StoredMessage[]>;
  /** "employerId:resumeId" -> the recorded interest. */
  interests: Record<string, number>;
}

/** Messages per page of `messagesList`. */
export const PAGE_SIZE = 20;
/** The largest text message taken. */
const MAX_TEXT = 5000;

export function seedChatMessages(): { chatMessages: ChatMessagesDb } {
  return {
    chatMessages: { ...(structuredClone(seedData) as Omit<ChatMessagesDb, "interests">), interests: {} },
  };
}

const db = (ctx: DevContext) => ctx.db.chatMessages as ChatMessagesDb;
const roomRows = (ctx: DevContext) => (ctx.db.chatRooms as ChatRoomsDb).rooms;

type Reader = { side: "user" | "company"; accountId: number };

interface Room {
  row: SeedRoom;
  state: RoomState;
  messages: StoredMessage[];
  reader: Reader;
  isUser: boolean;
}

const unauthorized = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));
const notFound = (req: DevRequest) => fail(400, "CHAT_NOT_FOUND", text(req, "聊天不存在", "Chat not found"));
const noFullAccess = (req: DevRequest) =>
  fail(
    403,
    "NO_FULL_ACCESS",
    text(req, "升级会员后才能与该候选人沟通。", "Upgrade your membership to chat with this candidate."),
  );
const badInput = (message: string) => fail(400, "INVALID_PARAMS", message);

function readerOf(req: DevRequest, ctx: DevContext): Reader | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  return who && !who.anonymous ? who : undefined;
}

function messagesOf(ctx: DevContext, chatId: number): StoredMessage[] {
  const all = db(ctx).messages;
  all[chatId] ??= [];
  return all[chatId];
}

function stateOf(ctx: DevContext, chatId: number): RoomState {
  const all = db(ctx).rooms;
  all[chatId] ??= { resume_id: 0, job_id: 0, internest: 0, last_read_user: 0, last_read_employer: 0 };
  return all[chatId];
}

/** The room of `chat_id` as the reader sees it, or the refusal to answer with. */
function openRoom(req: DevRequest, ctx: DevContext, chatId: number): Room | ReturnType<typeof fail> {
  const reader = readerOf(req, ctx);
  if (!reader) return unauthorized(req);
  const row = roomRows(ctx).find((r) => r.chat_id === chatId);
  const isUser = reader.side === "user";
  if (!row || !inRoom(row, reader)) return notFound(req);
  const messages = messagesOf(ctx, chatId);
  return {
    row,
    state: stateOf(ctx, chatId),
    messages,
    reader,
    isUser,
  };
}

const isRoom = (r: Room | ReturnType<typeof fail>): r is Room => "row" in r;

/** A recruiter without full access may see the room header but neither read nor write. */
const gated = (room: Room) => !room.isUser && !room.row.full && !room.row.isInternal;

const newestId = (room: Room) => room.messages.reduce((max, m) => Math.max(max, m.message_id), 0);

/** The message as the app receives it: without the fields held back. */
function wire(m: StoredMessage) {
  const { contact: _held, ...sent } = m;
  return sent;
}

function pushAll(ctx: DevContext, action: string, chatId: number): void {
  ctx.push(undefined, { action, message: JSON.stringify({ chatId }) });
}

function nextMessageId(ctx: DevContext): number {
  const all = Object.values(db(ctx).messages).flatMap((list) => list.map((m) => m.message_id));
  return Math.max(0, ...all) + 1;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === "object" && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The reader has seen the room up to its newest message; pushes `chat.read` when the mark moved. */
function markRead(ctx: DevContext, room: Room): void {
  const key = room.isUser ? "last_read_user" : "last_read_employer";
  const newest = newestId(room);
  if (room.isUser) room.row.unread_user = 0;
  else room.row.unread_employer = 0;
  if (newest <= room.state[key]) return;
  room.state[key] = newest;
  pushAll(ctx, "chat.read", room.row.chat_id);
}

route("GET", "/api/v1/chat/user/info", (req, ctx) => {
  const room = openRoom(req, ctx, intOf(req.query.chat_id));
  if (!isRoom(room)) return room;
  const { row, state, isUser } = room;
  return ok({
    chat_id: row.chat_id,
    job_id: state.job_id,
    employer_id: row.employer_id,
    user_id: row.user_id,
    resume_id: state.resume_id,
    last_read_id: isUser ? state.last_read_employer : state.last_read_user,
    user_photo: isUser ? row.employer_photo : row.user_photo,
    my_logo: isUser ? row.user_photo : row.employer_photo,
    user_name: isUser ? row.employerConcatName : row.user_name,
    full: row.full,
    is_employer: !isUser,
    internest: state.internest,
    isInternal: row.isInternal,
    message_num: isUser ? row.unread_user : row.unread_employer,
  });
});

route("GET", "/api/v1/chat/lastMessage", (req, ctx) => {
  const room = openRoom(req, ctx, intOf(req.query.chat_id));
  if (!isRoom(room)) return room;
  const newest = room.messages.find((m) => m.message_id === newestId(room));
  return ok({
    alive: room.row.alive,
    last_message_id: newest?.message_id ?? 0,
    last_read_id: room.isUser ? room.state.last_read_employer : room.state.last_read_user,
    last_time: newest?.created ?? 0,
    room_edit_time: room.row.last_message_time,
  });
});

route("GET", "/api/v1/chat/messagesList", (req, ctx) => {
  const room = openRoom(req, ctx, intOf(req.query.chat_id));
  if (!isRoom(room)) return room;
  if (gated(room)) return noFullAccess(req);
  const lastId = intOf(req.query.last_id);
  const page = room.messages
    .filter((m) => lastId <= 0 || m.message_id < lastId)
    .sort((a, b) => b.message_id - a.message_id)
    .slice(0, PAGE_SIZE);
  if (lastId <= 0) markRead(ctx, room);
  return ok({ list: page.map(wire) });
});

/** What the list row shows as the last message of a posted kind. */
function preview(type: number, message: string): string {
  return type === 5 ? "[Image]" : message;
}

route("POST", "/api/v1/chat/postMessages", (req, ctx) => {
  const b = bodyMap(req);
  const room = openRoom(req, ctx, intOf(b.chat_id));
  if (!isRoom(room)) return room;
  if (gated(room)) return noFullAccess(req);
  const type = intOf(b.message_type);
  const message = typeof b.message === "string" ? b.message : "";
  if (type === 1) {
    if (message === "") return badInput("Please enter a message");
    if (message.length > MAX_TEXT) return badInput("The message is too long");
  } else if (type === 5) {
    const image = parseObject(message);
    if (typeof image?.path !== "string" || image.path === "") return badInput("The image is missing");
  } else return badInput("This kind of message cannot be sent");
  appendMessage(ctx, room.row, room.isUser, type, message);
  return ok({});
});

/**
 * Adds a message of one party to a room: the room's last message, the
 * other party's unread count and the writer's read mark follow, and the
 * change is pushed.
 */
export function appendMessage(
  ctx: DevContext,
  row: SeedRoom,
  fromUser: boolean,
  type: number,
  message: string,
): StoredMessage {
  const stored: StoredMessage = {
    message_id: nextMessageId(ctx),
    message_type: type,
    message,
    to_user_id: fromUser ? row.employer_id : row.user_id,
    created: Math.floor(Date.now() / 1000),
  };
  messagesOf(ctx, row.chat_id).push(stored);
  stateOf(ctx, row.chat_id)[fromUser ? "last_read_user" : "last_read_employer"] = stored.message_id;
  row.last_message = preview(type, message);
  row.last_message_time = stored.created;
  if (fromUser) row.unread_employer += 1;
  else row.unread_user += 1;
  pushAll(ctx, "chat.change", row.chat_id);
  return stored;
}

/** The keys each side may write into a message of a kind: one accepted set per line. */
const UPDATABLE: Record<"user" | "company", Record<number, string[][]>> = {
  user: { 2: [["invitedStatus"], ["jobId", "interest"]] },
  company: { 12: [["interest"]] },
};

const ALLOWED_VALUES: Record<string, number[]> = {
  "user:invitedStatus": [1, 2],
  "user:interest": [1, 2],
  "company:interest": [1, 3],
};

route("POST", "/api/v1/chat/messageUpdate", (req, ctx) => {
  const reader = readerOf(req, ctx);
  if (!reader) return unauthorized(req);
  const b = bodyMap(req);
  const messageId = intOf(b.messageId);
  const chatId = Object.keys(db(ctx).messages).find((id) =>
    db(ctx).messages[id].some((m) => m.message_id === messageId),
  );
  if (chatId === undefined) return badInput("Message not found");
  const room = openRoom(req, ctx, Number(chatId));
  if (!isRoom(room)) return room;
  if (gated(room)) return noFullAccess(req);
  const msg = room.messages.find((m) => m.message_id === messageId)!;
  const data = typeof b.data === "string" ? parseObject(b.data) : undefined;
  if (!data) return badInput("data is not a JSON object");
  const keys = Object.keys(data).sort();
  const sets = UPDATABLE[reader.side][msg.message_type] ?? [];
  if (!sets.some((s) => s.length === keys.length && [...s].sort().every((k, i) => k === keys[i])))
    return badInput("This message cannot be changed so");
  for (const [k, v] of Object.entries(data)) {
    const allowed = ALLOWED_VALUES[`${reader.side}:${k}`];
    if (typeof v !== "number" || (allowed && !allowed.includes(v))) return badInput(`Invalid ${k}`);
  }
  const payload = parseObject(msg.message) ?? {};
  msg.message = JSON.stringify({ ...payload, ...data });
  pushAll(ctx, "chat.change", room.row.chat_id);
  return ok({});
});

const INTEREST_NOTICE: Record<number, { cn: string; en: string }> = {
  1: { cn: "已将该候选人标记为有意向", en: "You marked this candidate as interested" },
  3: { cn: "已将该候选人标记为不符合", en: "You marked this candidate as not a fit" },
};

/** The resume a card carries: `resumeId` on applications, `resume_id` on shared resumes. */
function cardResumeId(m: StoredMessage): number {
  if (m.message_type !== 12 && m.message_type !== 11) return 0;
  const p = parseObject(m.message);
  return intOf(m.message_type === 12 ? p?.resumeId : p?.resume_id);
}

route("POST", "/api/v1/x/resume/interest", (req, ctx) => {
  const reader = readerOf(req, ctx);
  if (reader?.side !== "company") return unauthorized(req);
  const b = bodyMap(req);
  const interest = intOf(b.interest);
  const resumeId = intOf(b.resumeId);
  if (!INTEREST_NOTICE[interest]) return badInput("Invalid interest");
  const rooms = roomRows(ctx).filter(
    (r) => r.employer_id === reader.accountId && stateOf(ctx, r.chat_id).resume_id === resumeId,
  );
  // a candidate is marked from a chat or from their resume
  if (resumeId <= 0 || (rooms.length === 0 && !candidateOf(ctx, resumeId)))
    return fail(400, "RESUME_NOT_FOUND", "Resume not found", "简历不存在");
  const key = `${reader.accountId}:${resumeId}`;
  const hasLog = db(ctx).interests[key] !== undefined;
  db(ctx).interests[key] = interest;
  for (const row of rooms) {
    stateOf(ctx, row.chat_id).internest = interest;
    const list = messagesOf(ctx, row.chat_id);
    for (const m of list) {
      if (cardResumeId(m) !== resumeId) continue;
      const p = parseObject(m.message) ?? {};
      // a shared resume shows its contact lines by its own interest mark
      if (m.message_type === 11) p.interest = interest;
      m.message = JSON.stringify({ ...p, ...(m.contact ?? {}) });
    }
    if (b.sendChatMessage === true) {
      list.push({
        message_id: nextMessageId(ctx),
        message_type: 3,
        message: JSON.stringify({ ...INTEREST_NOTICE[interest], show: "2" }),
        to_user_id: row.user_id,
        created: Math.floor(Date.now() / 1000),
      });
    }
    pushAll(ctx, "chat.change", row.chat_id);
  }
  return ok({ hasLog, interest });
});

route("POST", "/api/v1/x/resume/interest/undo", (req, ctx) => {
  const reader = readerOf(req, ctx);
  if (reader?.side !== "company") return unauthorized(req);
  const resumeId = intOf(bodyMap(req).resumeId);
  const key = `${reader.accountId}:${resumeId}`;
  const hasLog = db(ctx).interests[key] !== undefined;
  if (!hasLog) return fail(400, "NO_INTEREST", "Nothing to undo", "没有可撤销的标记");
  delete db(ctx).interests[key];
  for (const row of roomRows(ctx)) {
    if (row.employer_id !== reader.accountId || stateOf(ctx, row.chat_id).resume_id !== resumeId) continue;
    stateOf(ctx, row.chat_id).internest = 0;
    pushAll(ctx, "chat.change", row.chat_id);
  }
  return ok({ hasLog, interest: 0 });
});
