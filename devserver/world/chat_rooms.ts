/**
 * The chat rooms of the signed-in account, the room of a job application and
 * the reports on a room. Each room keeps one unread count per party; the list
 * shows the reader's. A room with `isInternal` is one between colleagues of
 * one company (it has no job seeker: `user_id` 0).
 */
import seedData from "../fixtures/chat_rooms.json";
import { type DevContext, type DevRequest, fail } from "../kit";
import { whoIs } from "./account";
import type { ChatMessagesDb, RoomState } from "./chat_messages";
import { text } from "./company_account";

export type SeedRoom = (typeof seedData.rooms)[number];

export interface ChatRoomsDb {
  rooms: SeedRoom[];
  applications: {
    job_id: number;
    resume_id: number;
    user_id: number;
    employer_id: number;
    chat_id: number;
  }[];
  /** Reports on rooms, as their bodies came. */
  reports: ChatReport[];
}

export interface ChatReport {
  account: number;
  side: "user" | "company";
  chatId: number;
  body: Record<string, unknown>;
}

export function seedChatRooms(): { chatRooms: ChatRoomsDb } {
  const data = structuredClone(seedData);
  return { chatRooms: { rooms: data.rooms, applications: data.applications, reports: [] } };
}

export const db = (ctx: DevContext) => ctx.db.chatRooms as ChatRoomsDb;

/** Rooms opened during a run are numbered from here on. */
export const FIRST_NEW_ROOM = 19001;

/** Opens a room (without messages yet) between a job seeker and a company; gives its chat id. */
export function addRoom(
  ctx: DevContext,
  row: Omit<SeedRoom, "chat_id">,
  state: Pick<RoomState, "resume_id" | "job_id" | "internest">,
): number {
  const rooms = db(ctx).rooms;
  const chatId = Math.max(FIRST_NEW_ROOM - 1, ...rooms.map((r) => r.chat_id)) + 1;
  rooms.push({ ...row, chat_id: chatId });
  const messages = ctx.db.chatMessages as ChatMessagesDb;
  messages.rooms[chatId] = { ...state, last_read_user: 0, last_read_employer: 0 };
  messages.messages[chatId] = [];
  return chatId;
}

export function reader(req: DevRequest, ctx: DevContext) {
  return req.token ? whoIs(ctx, req.token) : undefined;
}

/** Whether the account takes part in the room. */
export function inRoom(room: SeedRoom, who: { side: "user" | "company"; accountId: number }): boolean {
  if (who.side === "company") return room.employer_id === who.accountId;
  return !room.isInternal && room.user_id === who.accountId;
}

/** A room as the list row of one side: the job seeker sees the company, the recruiter the candidate. */
export function row(room: SeedRoom, side: "user" | "company") {
  const isUser = side === "user";
  return {
    chat_id: room.chat_id,
    last_message: room.last_message,
    user_name: isUser ? room.company_name : room.user_name,
    photo: isUser ? room.employer_photo : room.user_photo,
    message_num: isUser ? room.unread_user : room.unread_employer,
    full: room.full,
    alive: room.alive,
    last_message_time: room.last_message_time,
    chat_owner_type: room.chat_owner_type,
    employer_id: room.employer_id,
    employer_concat_id: room.employer_concat_id,
    user_id: room.user_id,
    employerConcatName: room.employerConcatName,
  };
}

export const unauthorized = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));
