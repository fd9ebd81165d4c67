/**
 * The chat rooms of the signed-in account, the room of a job application and
 * the reports on a room. Each room keeps one unread count per party; the list
 * shows the reader's. A room with `isInternal` is one between colleagues of
 * one company (it has no job seeker: `user_id` 0). An application's room is
 * opened the first time its job seeker asks for it, not on the application.
 */
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { applicationsOf, roomOfApplication } from "../world/applications";
import { langOf } from "../world/candidates";
import { db, inRoom, reader, roomOf, row, unauthorized } from "../world/chat_rooms";
import { text } from "../world/company_account";

route("GET", "/api/v1/chat/usersList", (req, ctx) => {
  const who = reader(req, ctx);
  if (!who) return unauthorized(req);
  const mine = db(ctx).rooms.filter((r) => inRoom(r, who));
  return ok({
    list: mine
      .sort((a, b) => b.last_message_time - a.last_message_time)
      .map((r) => ({ ...row(ctx, r, who.side, langOf(req)), isInternal: r.isInternal })),
    isUser: who.side === "user",
  });
});

route("POST", "/api/v1/chat/userChatJob", (req, ctx) => {
  const who = reader(req, ctx);
  if (who?.side !== "user" || who.anonymous) return unauthorized(req);
  const b = bodyMap(req);
  const jobId = intOf(b.job_id);
  const resumeId = intOf(b.resume_id);
  const [app] = applicationsOf(ctx, { userId: who.accountId, jobId, resumeId });
  if (!app) return fail(400, "APPLY_NOT_FOUND", text(req, "申请不存在", "Application not found"));
  const room = roomOfApplication(ctx, app);
  if (!room) return fail(400, "CHAT_NOT_FOUND", text(req, "聊天不存在", "Chat not found"));
  return ok(row(ctx, room, "user", langOf(req)));
});

route("POST", "/api/v1/chatReport", (req, ctx) => {
  const who = reader(req, ctx);
  if (!who || who.anonymous) return unauthorized(req);
  const b = bodyMap(req);
  const chatId = intOf(b.chatId, 0);
  const room = roomOf(ctx, chatId);
  if (!room || !inRoom(room, who))
    return fail(404, "CHAT_NOT_FOUND", text(req, "该聊天不存在", "This chat does not exist"));
  if (typeof b.content !== "string" || b.content === "" || typeof b.images !== "string" || b.images === "")
    return fail(400, "PARAMS_ERROR", "Please describe the problem and add a screenshot");
  db(ctx).reports.push({ account: who.accountId, side: who.side, chatId, body: b });
  return ok({});
});
