/**
 * The chat rooms of the signed-in account, the room of a job application and
 * the reports on a room. Each room keeps one unread count per party; the list
 * shows the reader's. A room with `isInternal` is one between colleagues of
 * one company (it has no job seeker: `user_id` 0). A job seeker's room shows
 * her as her profile names her now (resume.ts), whatever it held when it
 * opened. The company, its contact and the last message are kept in both
 * languages and read in the reader's. Whether the recruiter may read and
 * write a room (`full`) is worked out at each read (`roomFull`), never stored.
 */
import seedData from "../fixtures/chat_rooms.json";
import { type DevContext, type DevRequest, fail } from "../kit";
import { db as accountsOf, type EmployerAccount, whoIs } from "./account";
import { applicationsOf } from "./applications";
import { seededSeconds } from "./calendar";
import type { CandidatesDb } from "./candidates";
import { CHATS_WRITTEN_FOR, type ChatMessagesDb, type RoomState } from "./chat_messages";
import { text } from "./company_account";
import { nextId } from "./counter";
import { type Lang, personOf } from "./resume";

export type SeedRoom = (typeof seedData.rooms)[number];

export interface ChatRoomsDb {
  rooms: SeedRoom[];
  /** Reports on rooms, as their bodies came. */
  reports: ChatReport[];
}

export interface ChatReport {
  account: number;
  side: "user" | "company";
  chatId: number;
  body: Record<string, unknown>;
}

export function seedChatRooms(now = Date.now()): { chatRooms: ChatRoomsDb } {
  const data = structuredClone(seedData);
  for (const room of data.rooms)
    room.last_message_time = seededSeconds(room.last_message_time, CHATS_WRITTEN_FOR, now);
  return { chatRooms: { rooms: data.rooms, reports: [] } };
}

export const db = (ctx: DevContext) => ctx.db.chatRooms as ChatRoomsDb;

export const roomOf = (ctx: DevContext, chatId: number) => db(ctx).rooms.find((r) => r.chat_id === chatId);

/** Opens a room (without messages yet) between a job seeker and a company; gives its chat id. */
export function addRoom(
  ctx: DevContext,
  row: Omit<SeedRoom, "chat_id">,
  state: Pick<RoomState, "resume_id" | "job_id" | "internest">,
): number {
  const chatId = nextId(ctx);
  db(ctx).rooms.push({ ...row, chat_id: chatId });
  const messages = ctx.db.chatMessages as ChatMessagesDb;
  messages.rooms[chatId] = { ...state, last_read_user: 0, last_read_employer: 0 };
  messages.messages[chatId] = [];
  return chatId;
}

/** The company's room with the candidate of a resume, 0 when there is none. */
export function chatIdOf(ctx: DevContext, e: EmployerAccount, resumeId: number): number {
  const states = (ctx.db.chatMessages as ChatMessagesDb).rooms;
  const room = db(ctx).rooms.find((r) => r.employer_id === e.id && states[r.chat_id]?.resume_id === resumeId);
  return room?.chat_id ?? 0;
}

/**
 * Whether the recruiter may read and write a room, as things stand now: a
 * room between colleagues always; with a candidate, when the company pays
 * for a membership, holds the resume of the room (downloaded), invited the
 * candidate in it, or opened the room itself on a candidate who applied to
 * it. A room a job seeker opened stays closed to a free company until then.
 */
export function roomFull(ctx: DevContext, room: SeedRoom): boolean {
  if (room.isInternal) return true;
  const e = accountsOf(ctx).employers.find((x) => x.id === room.employer_id);
  if (!e) return false;
  if (e.is_money === 2) return true;
  const resumeId = (ctx.db.chatMessages as ChatMessagesDb).rooms[room.chat_id]?.resume_id ?? 0;
  const records = ctx.db.candidates as CandidatesDb;
  if (records.downloads.some((d) => d.employerId === e.id && d.resumeId === resumeId)) return true;
  if (records.invitations.some((i) => i.employerId === e.id && i.chatId === room.chat_id)) return true;
  return (
    room.chat_owner_type === "employer" &&
    applicationsOf(ctx, { userId: room.user_id, employerId: e.id }).length > 0
  );
}

export function reader(req: DevRequest, ctx: DevContext) {
  return req.token ? whoIs(ctx, req.token) : undefined;
}

/** Whether the account takes part in the room. */
export function inRoom(room: SeedRoom, who: { side: "user" | "company"; accountId: number }): boolean {
  if (who.side === "company") return room.employer_id === who.accountId;
  return !room.isInternal && room.user_id === who.accountId;
}

/** The job seeker of a room as she is named and pictured now; a colleague as the room holds them. */
export function seekerOf(ctx: DevContext, room: SeedRoom): { name: string; photo: string } {
  const who = room.isInternal ? undefined : personOf(ctx, room.user_id);
  return who ? { name: who.name, photo: who.photo } : { name: room.user_name, photo: room.user_photo };
}

/**
 * A room as the list row of one side, in the reader's language: the job
 * seeker sees the company, the recruiter the candidate.
 */
export function row(ctx: DevContext, room: SeedRoom, side: "user" | "company", lang: Lang) {
  const isUser = side === "user";
  const seeker = seekerOf(ctx, room);
  return {
    chat_id: room.chat_id,
    last_message: room.last_message[lang],
    user_name: isUser ? room.company_name[lang] : seeker.name,
    photo: isUser ? room.employer_photo : seeker.photo,
    message_num: isUser ? room.unread_user : room.unread_employer,
    full: roomFull(ctx, room),
    alive: room.alive,
    last_message_time: room.last_message_time,
    chat_owner_type: room.chat_owner_type,
    employer_id: room.employer_id,
    employer_concat_id: room.employer_concat_id,
    user_id: room.user_id,
    employerConcatName: room.employerConcatName[lang],
  };
}

export const unauthorized = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));
