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
import { type DevContext, type DevRequest, fail, intOf } from "../kit";
import { whoIs } from "./account";
import { seededSeconds } from "./calendar";
import { type ChatRoomsDb, inRoom, roomFull, type SeedRoom } from "./chat_rooms";
import { text } from "./company_account";
import { nextId } from "./counter";
import { spendMessage } from "./jobs";
import type { Lang } from "./resume";

export interface StoredMessage {
  message_id: number;
  message_type: number;
  /** Plain text for kind 1, the JSON text of an object for the others. */
  message: string;
  to_user_id: number;
  created: number;
  /** Contact fields added to the payload once the recruiter's interest is recorded; never sent. */
  contact?: Record<string, string>;
  /**
   * The Chinese of the texts the service wrote into the payload (whose own
   * texts are English): a Chinese reader reads them in their place; never sent as such.
   */
  cn?: Record<string, unknown>;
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
export const MAX_TEXT = 5000;

/**
 * The seed day the seeded chats' times were written for: a seeded message
 * stands as many days before the day the world is seeded as it stood before
 * this one (the room of Ann's application 9101 eight days back, the others
 * around it).
 */
export const CHATS_WRITTEN_FOR = "2024-05-25";

/** The seeded messages; their cards and notices are written from the seeded records afterwards (room_cards.ts). */
export function seedChatMessages(now = Date.now()): { chatMessages: ChatMessagesDb } {
  const data = structuredClone(seedData) as Omit<ChatMessagesDb, "interests">;
  for (const list of Object.values(data.messages))
    for (const m of list) m.created = seededSeconds(m.created, CHATS_WRITTEN_FOR, now);
  return { chatMessages: { ...data, interests: {} } };
}

export const db = (ctx: DevContext) => ctx.db.chatMessages as ChatMessagesDb;

export const roomRows = (ctx: DevContext) => (ctx.db.chatRooms as ChatRoomsDb).rooms;

export type Reader = { side: "user" | "company"; accountId: number };

export interface Room {
  row: SeedRoom;
  /** Whether the recruiter may read and write it now (`roomFull`). */
  full: boolean;
  state: RoomState;
  messages: StoredMessage[];
  reader: Reader;
  isUser: boolean;
}

export const unauthorized = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));

export const notFound = (req: DevRequest) =>
  fail(400, "CHAT_NOT_FOUND", text(req, "聊天不存在", "Chat not found"));

export const noFullAccess = (req: DevRequest) =>
  fail(
    403,
    "NO_FULL_ACCESS",
    text(req, "升级会员后才能与该候选人沟通。", "Upgrade your membership to chat with this candidate."),
  );

export const badInput = (message: string) => fail(400, "INVALID_PARAMS", message);

export function readerOf(req: DevRequest, ctx: DevContext): Reader | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  return who && !who.anonymous ? who : undefined;
}

export function messagesOf(ctx: DevContext, chatId: number): StoredMessage[] {
  const all = db(ctx).messages;
  all[chatId] ??= [];
  return all[chatId];
}

export function stateOf(ctx: DevContext, chatId: number): RoomState {
  const all = db(ctx).rooms;
  all[chatId] ??= { resume_id: 0, job_id: 0, internest: 0, last_read_user: 0, last_read_employer: 0 };
  return all[chatId];
}

/** The room of `chat_id` as the reader sees it, or the refusal to answer with. */
export function openRoom(req: DevRequest, ctx: DevContext, chatId: number): Room | ReturnType<typeof fail> {
  const reader = readerOf(req, ctx);
  if (!reader) return unauthorized(req);
  const row = roomRows(ctx).find((r) => r.chat_id === chatId);
  const isUser = reader.side === "user";
  if (!row || !inRoom(row, reader)) return notFound(req);
  const messages = messagesOf(ctx, chatId);
  return {
    row,
    full: roomFull(ctx, row),
    state: stateOf(ctx, chatId),
    messages,
    reader,
    isUser,
  };
}

export const isRoom = (r: Room | ReturnType<typeof fail>): r is Room => "row" in r;

/** A recruiter without full access may see the room header but neither read nor write. */
export const gated = (room: Room) => !room.isUser && !room.full;

export const newestId = (room: Room) => room.messages.reduce((max, m) => Math.max(max, m.message_id), 0);

/** The message as the app receives it in the reader's language: without the fields held back. */
export function wire(m: StoredMessage, lang: Lang) {
  const { contact: _held, cn, ...sent } = m;
  if (lang === "cn" && cn) sent.message = JSON.stringify({ ...parseObject(m.message), ...cn });
  return sent;
}

export function pushAll(ctx: DevContext, action: string, chatId: number): void {
  ctx.push(undefined, { action, message: JSON.stringify({ chatId }) });
}

/** A new message's id: the world's next one, so it is above every message of every room. */
export const nextMessageId = (ctx: DevContext): number => nextId(ctx);

export function parseObject(text: string): Record<string, unknown> | undefined {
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
export function markRead(ctx: DevContext, room: Room): void {
  const key = room.isUser ? "last_read_user" : "last_read_employer";
  const newest = newestId(room);
  if (room.isUser) room.row.unread_user = 0;
  else room.row.unread_employer = 0;
  if (newest <= room.state[key]) return;
  room.state[key] = newest;
  pushAll(ctx, "chat.read", room.row.chat_id);
}

/**
 * What the list row shows as the last message of a kind, in one language: a
 * job card its invitation's words, else the job's title; a notice its text.
 */
export function preview(type: number, message: string, lang: Lang): string {
  if (type === 5) return "[Image]";
  if (type === 2) {
    const card = parseObject(message);
    return String(card?.message ?? card?.title ?? "");
  }
  if (type === 3) return String(parseObject(message)?.[lang] ?? "");
  return message;
}

/** Stores a message under the world's next id as the room's newest: the room's last line and time follow, in both languages. */
function store(
  ctx: DevContext,
  row: SeedRoom,
  m: Pick<StoredMessage, "message_type" | "message" | "to_user_id" | "cn">,
): StoredMessage {
  const stored: StoredMessage = {
    message_id: nextMessageId(ctx),
    ...m,
    created: Math.floor(Date.now() / 1000),
  };
  messagesOf(ctx, row.chat_id).push(stored);
  row.last_message = {
    en: preview(m.message_type, m.message, "en"),
    cn: preview(m.message_type, wire(stored, "cn").message, "cn"),
  };
  row.last_message_time = stored.created;
  return stored;
}

/**
 * Adds a message of one party to a room: the room's last message, the
 * other party's unread count and the writer's read mark follow, and the
 * change is pushed. A job seeker's message that opens a room takes one of
 * her messages to recruiters. A card the service writes comes with the
 * Chinese of its texts (`cn`), so that each reader reads it in her language.
 */
export function appendMessage(
  ctx: DevContext,
  row: SeedRoom,
  fromUser: boolean,
  type: number,
  message: string,
  cn?: Record<string, unknown>,
): StoredMessage {
  if (fromUser && messagesOf(ctx, row.chat_id).length === 0) spendMessage(ctx, row.user_id);
  const to_user_id = fromUser ? row.employer_id : row.user_id;
  const stored = store(ctx, row, { message_type: type, message, to_user_id, ...(cn && { cn }) });
  stateOf(ctx, row.chat_id)[fromUser ? "last_read_user" : "last_read_employer"] = stored.message_id;
  if (fromUser) row.unread_employer += 1;
  else row.unread_user += 1;
  pushAll(ctx, "chat.change", row.chat_id);
  return stored;
}

/**
 * Begins a new room with a job card of the service's own (the job the room
 * is about, with the Chinese of its texts), written to the job seeker:
 * neither party wrote it, both have read it, so it adds to no unread count
 * and spends none of her messages.
 */
export function openingCard(ctx: DevContext, row: SeedRoom, message: string, cn: Record<string, unknown>) {
  const stored = store(ctx, row, { message_type: 2, message, to_user_id: row.user_id, cn });
  const state = stateOf(ctx, row.chat_id);
  state.last_read_user = stored.message_id;
  state.last_read_employer = stored.message_id;
  pushAll(ctx, "chat.change", row.chat_id);
  return stored;
}

/** The keys each side may write into a message of a kind: one accepted set per line. */
export const UPDATABLE: Record<"user" | "company", Record<number, string[][]>> = {
  user: { 2: [["invitedStatus"], ["jobId", "interest"]] },
  company: { 12: [["interest"]] },
};

export const ALLOWED_VALUES: Record<string, number[]> = {
  "user:invitedStatus": [1, 2],
  "user:interest": [1, 2],
  "company:interest": [1, 3],
};

export const INTEREST_NOTICE: Record<number, { cn: string; en: string }> = {
  1: { cn: "已将该候选人标记为有意向", en: "You marked this candidate as interested" },
  3: { cn: "已将该候选人标记为不符合", en: "You marked this candidate as not a fit" },
};

/** The resume a card carries: `resumeId` on applications, `resume_id` on shared resumes. */
export function cardResumeId(m: StoredMessage): number {
  if (m.message_type !== 12 && m.message_type !== 11) return 0;
  const p = parseObject(m.message);
  return intOf(m.message_type === 12 ? p?.resumeId : p?.resume_id);
}
