/**
 * The three small parts of a message row: the time separator, the avatar and
 * the read mark under the signed-in party's own messages.
 */
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import type { messagesResponseItem } from "../../../model/chat_http";
import { cssColor, HiUserColor, sidePalette } from "../../../utils/hi_color";
import { HiTime } from "../../../utils/hi_time";
import type { ChatUserInfo } from "./chat_user_info";

/** Messages at least this many seconds apart get a time separator between them. */
export const SEPARATOR_GAP_SECONDS = 300;

/** The separator label between two times (Unix seconds), or undefined when they are close. */
export function betweenTime(
  created: number,
  prevCreated: number,
  now: Date = new Date(),
): string | undefined {
  if (Math.abs(created - prevCreated) < SEPARATOR_GAP_SECONDS) return undefined;
  return HiTime.chatTime(created, now);
}

export function BetweenTimeWidget({
  prevItem,
  item,
}: {
  prevItem?: messagesResponseItem;
  item: messagesResponseItem;
}) {
  const label = betweenTime(item.created, prevItem?.created ?? 0);
  if (label === undefined) return null;
  return (
    <div className="chat-time" data-testid="chat-time">
      {label}
    </div>
  );
}

export function AvatarWidget({ userInfo, alive }: { userInfo: ChatUserInfo; alive: boolean }) {
  return (
    <div className="chat-avatar" data-testid="chat-avatar">
      <MyCacheImage
        photo={userInfo.photo}
        width={40}
        height={40}
        radius={6}
        fit="contain"
        userDefault={userInfo.isUser}
        companyDefault={!userInfo.isUser}
      />
      {alive ? (
        <span className="chat-online-dot" data-testid="chat-online" role="img" aria-label="Online" />
      ) : null}
    </div>
  );
}

export type ReadMark = "Read" | "Unread";

/**
 * The mark under a message: none under the other party's; under an own
 * message "Read" once the other party's last read id has reached it. A last
 * read id of 0 means the other party has read nothing yet.
 */
export function readMark(isMine: boolean, lastReadId: number, messageId: number): ReadMark | undefined {
  if (!isMine) return undefined;
  return lastReadId < messageId ? "Unread" : "Read";
}

export function ReadWidget({
  isMine,
  lastReadId,
  item,
}: {
  isMine: boolean;
  lastReadId: number;
  item: messagesResponseItem;
}) {
  const mark = readMark(isMine, lastReadId, item.messageId);
  if (mark === undefined) return null;
  const color = mark === "Unread" ? sidePalette().primaryColor : HiUserColor.textColor;
  return (
    <span
      className="chat-read-mark"
      data-testid="chat-read-mark"
      data-mark={mark}
      style={{ color: cssColor(color) }}
    >
      {mark}
    </span>
  );
}
