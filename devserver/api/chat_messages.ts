/**
 * The messages of the chat rooms: paged backwards from the newest, posted by
 * either party, answered on their cards, and read. The parties, access and
 * online state of a room come from its row in the room list (chat_rooms.ts);
 * this area keeps each party's read mark, the recruiter's interest (which
 * moves the company's applications with the resume to its stage) and the
 * contact fields a card only carries once the recruiter has recorded an
 * interest in the candidate. Every change is pushed to the connected sockets
 * as `chat.change` (a new or changed message) or `chat.read` (a read mark).
 */
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { markApplications } from "../world/applications";
import { answerInvitation, candidateOf, langOf } from "../world/candidates";
import {
  ALLOWED_VALUES,
  appendMessage,
  badInput,
  cardResumeId,
  db,
  gated,
  INTEREST_NOTICE,
  isRoom,
  MAX_TEXT,
  markRead,
  messagesOf,
  newestId,
  nextMessageId,
  noFullAccess,
  openRoom,
  PAGE_SIZE,
  parseObject,
  pushAll,
  readerOf,
  roomRows,
  stateOf,
  UPDATABLE,
  unauthorized,
  wire,
} from "../world/chat_messages";
import { seekerOf } from "../world/chat_rooms";

// The answer is told from the reader's side: a job seeker gets the recruiter's photo, name and
// read mark, a recruiter the seeker's. The room is not refused by gated here as it is in
// messagesList; full tells the client how much access there is.
route("GET", "/api/v1/chat/user/info", (req, ctx) => {
  const room = openRoom(req, ctx, intOf(req.query.chat_id));
  if (!isRoom(room)) return room;
  const { row, state, isUser } = room;
  const seeker = seekerOf(ctx, row);
  return ok({
    chat_id: row.chat_id,
    job_id: state.job_id,
    employer_id: row.employer_id,
    user_id: row.user_id,
    resume_id: state.resume_id,
    last_read_id: isUser ? state.last_read_employer : state.last_read_user,
    user_photo: isUser ? row.employer_photo : seeker.photo,
    my_logo: isUser ? seeker.photo : row.employer_photo,
    user_name: isUser ? row.employerConcatName[langOf(req)] : seeker.name,
    full: room.full,
    is_employer: !isUser,
    internest: state.internest,
    isInternal: row.isInternal,
    message_num: isUser ? row.unread_user : row.unread_employer,
  });
});

route("GET", "/api/v1/chat/lastMessage", (req, ctx) => {
  const room = openRoom(req, ctx, intOf(req.query.chat_id));
  if (!isRoom(room)) return room;
  // The newest message is looked up by the id from newestId, not by its place in the list. A room
  // without one answers 0 for both the id and the time.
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
  // A last_id of 0 or less asks for the newest page. Otherwise it is the oldest id the client
  // holds: 50 gives ids below 50, so message 50 is not sent twice.
  const lastId = intOf(req.query.last_id);
  // filter makes a new array, so the descending sort leaves the room's stored order alone.
  const page = room.messages
    .filter((m) => lastId <= 0 || m.message_id < lastId)
    .sort((a, b) => b.message_id - a.message_id)
    .slice(0, PAGE_SIZE);
  // Only loading the newest page moves the read mark; paging back through older messages does not.
  if (lastId <= 0) markRead(ctx, room);
  return ok({ list: page.map((m) => wire(m, langOf(req))) });
});

route("POST", "/api/v1/chat/postMessages", (req, ctx) => {
  const b = bodyMap(req);
  const room = openRoom(req, ctx, intOf(b.chat_id));
  if (!isRoom(room)) return room;
  if (gated(room)) return noFullAccess(req);
  // Type 1 is plain text and type 5 an image; the other types, such as cards and notices, cannot
  // be posted through this route.
  const type = intOf(b.message_type);
  const message = typeof b.message === "string" ? b.message : "";
  if (type === 1) {
    if (message === "") return badInput("Please enter a message");
    if (message.length > MAX_TEXT) return badInput("The message is too long");
  } else if (type === 5) {
    // An image message is a JSON text with a non-empty path. It is only parsed for this check; the
    // text is stored as it was sent.
    const image = parseObject(message);
    if (typeof image?.path !== "string" || image.path === "") return badInput("The image is missing");
  } else return badInput("This kind of message cannot be sent");
  appendMessage(ctx, room.row, room.isUser, type, message);
  return ok({});
});

route("POST", "/api/v1/chat/messageUpdate", (req, ctx) => {
  const reader = readerOf(req, ctx);
  if (!reader) return unauthorized(req);
  const b = bodyMap(req);
  const messageId = intOf(b.messageId);
  // The body names the message but not its room, so the rooms are searched for it. This relies on
  // message ids being unique across rooms, since the first room with the id is taken.
  const chatId = Object.keys(db(ctx).messages).find((id) =>
    db(ctx).messages[id].some((m) => m.message_id === messageId),
  );
  if (chatId === undefined) return badInput("Message not found");
  const room = openRoom(req, ctx, Number(chatId));
  if (!isRoom(room)) return room;
  if (gated(room)) return noFullAccess(req);
  // The assertion holds because the search above found this id under the same chat id.
  const msg = room.messages.find((m) => m.message_id === messageId)!;
  const data = typeof b.data === "string" ? parseObject(b.data) : undefined;
  if (!data) return badInput("data is not a JSON object");
  const keys = Object.keys(data).sort();
  const sets = UPDATABLE[reader.side][msg.message_type] ?? [];
  // The sent keys must be exactly one of the sets listed for this side and message type. With a
  // set of a and b, the keys b and a pass in either order, but a alone is refused. The set is
  // copied before sorting so that the shared table keeps its order.
  if (!sets.some((s) => s.length === keys.length && [...s].sort().every((k, i) => k === keys[i])))
    return badInput("This message cannot be changed so");
  for (const [k, v] of Object.entries(data)) {
    // The values are looked up by side and key together, so the two parties may be allowed
    // different ones. A key with no list takes any number.
    const allowed = ALLOWED_VALUES[`${reader.side}:${k}`];
    if (typeof v !== "number" || (allowed && !allowed.includes(v))) return badInput(`Invalid ${k}`);
  }
  // The invitation is answered before the card is rewritten, so a refusal leaves the message as it
  // was and pushes nothing.
  if (typeof data.invitedStatus === "number") {
    // an accepted invitation is an application, refused as one
    const refused = answerInvitation(req, ctx, room, msg, data.invitedStatus);
    if (refused) return refused;
  }
  const payload = parseObject(msg.message) ?? {};
  // The new values are laid over the old payload: the keys sent are replaced and the others stay.
  msg.message = JSON.stringify({ ...payload, ...data });
  pushAll(ctx, "chat.change", room.row.chat_id);
  return ok({});
});

route("POST", "/api/v1/x/resume/interest", (req, ctx) => {
  const reader = readerOf(req, ctx);
  if (reader?.side !== "company") return unauthorized(req);
  const b = bodyMap(req);
  const interest = intOf(b.interest);
  const resumeId = intOf(b.resumeId);
  // The keys of INTEREST_NOTICE double as the list of valid interests, so a new interest needs a
  // notice there too.
  if (!INTEREST_NOTICE[interest]) return badInput("Invalid interest");
  const rooms = roomRows(ctx).filter(
    (r) => r.employer_id === reader.accountId && stateOf(ctx, r.chat_id).resume_id === resumeId,
  );
  // a candidate is marked from a chat or from their resume
  if (resumeId <= 0 || (rooms.length === 0 && !candidateOf(ctx, resumeId)))
    return fail(400, "RESUME_NOT_FOUND", "Resume not found", "简历不存在");
  // The mark belongs to the company account and the resume, not to a room, so the rooms about one
  // resume share it.
  const key = `${reader.accountId}:${resumeId}`;
  // This must be read before the next line writes the mark, or hasLog would come out true on a
  // first marking as well.
  const hasLog = db(ctx).interests[key] !== undefined;
  db(ctx).interests[key] = interest;
  markApplications(ctx, reader.accountId, resumeId, interest);
  for (const row of rooms) {
    stateOf(ctx, row.chat_id).internest = interest;
    const list = messagesOf(ctx, row.chat_id);
    for (const m of list) {
      // A room can hold cards of other resumes; those keep their payload.
      if (cardResumeId(m) !== resumeId) continue;
      const p = parseObject(m.message) ?? {};
      // a shared resume shows its contact lines by its own interest mark
      if (m.message_type === 11) p.interest = interest;
      // The contact fields kept beside the message are merged into its payload here, which is what
      // makes them visible. A message without them keeps its payload.
      m.message = JSON.stringify({ ...p, ...(m.contact ?? {}) });
    }
    // The notice is added after the loop over the cards, once per room, and only for a literal
    // true.
    if (b.sendChatMessage === true) {
      list.push({
        message_id: nextMessageId(ctx),
        message_type: 3,
        message: JSON.stringify({ ...INTEREST_NOTICE[interest], show: "2" }),
        to_user_id: row.user_id,
        created: Math.floor(Date.now() / 1000),
      });
    }
    // One push per room covers both the changed cards and the notice.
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
  // The entry is deleted rather than set to 0, because hasLog tests for its presence: a second
  // undo is refused, and the next marking counts as the first.
  delete db(ctx).interests[key];
  markApplications(ctx, reader.accountId, resumeId, 0);
  for (const row of roomRows(ctx)) {
    if (row.employer_id !== reader.accountId || stateOf(ctx, row.chat_id).resume_id !== resumeId) continue;
    stateOf(ctx, row.chat_id).internest = 0;
    pushAll(ctx, "chat.change", row.chat_id);
  }
  // hasLog can only be true here, as the false case has returned above.
  return ok({ hasLog, interest: 0 });
});
