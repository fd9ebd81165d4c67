/**
 * A row of a chat list: one tap target with the avatar (the picture, the
 * unread count at its top right, the online dot below) and the lines the
 * list gives beside it.
 */
import type { ReactNode } from "react";
import { MyCacheImage } from "../../components/cache_image/my_cache_image";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import type { chatUserListResponseItem } from "../../model/chat_http";
import type { ChatListState } from "./chat_list_state";

/** One line, cut with an ellipsis. */
export const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The body of a chat list: the bar above the rooms, then the rooms in a pull-to-refresh area that fills the rest. */
export function ChatListBody({
  state,
  bar,
  rooms,
}: {
  state: ChatListState;
  bar: ReactNode;
  rooms: ReactNode;
}) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <HiRefresh testId="chat-list" noMore={false} onRefresh={() => state.loadData()} child={rooms} />
        </div>
      </div>
    </div>
  );
}

export interface ChatRoomRowProps {
  room: chatUserListResponseItem;
  /** The company placeholder picture (the job seeker's list), else the person's. */
  company: boolean;
  onTap: () => Promise<unknown>;
  borderBottom: string;
  /** The lines right of the avatar. */
  children: ReactNode;
}

export function ChatRoomRow({ room, company, onTap, borderBottom, children }: ChatRoomRowProps) {
  return (
    <HiButtonWidget
      testId="chat-room"
      style={{ display: "block", width: "100%" }}
      onTap={onTap}
      child={
        <div
          data-chat-id={room.chatId}
          style={{
            display: "flex",
            gap: 10,
            padding: "12px 16px",
            textAlign: "start",
            background: "#fff",
            borderBottom,
          }}
        >
          <ChatRoomAvatar room={room} company={company} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>{children}</div>
        </div>
      }
    />
  );
}

function ChatRoomAvatar({ room, company }: { room: chatUserListResponseItem; company: boolean }) {
  return (
    <div style={{ position: "relative", width: 40, height: 40, flex: "none" }}>
      <MyCacheImage
        photo={room.photo}
        width={40}
        height={40}
        radius={6}
        fit="cover"
        companyDefault={company}
        userDefault={!company}
      />
      {room.messageNum >= 1 ? (
        <span
          data-testid="chat-unread"
          style={{
            position: "absolute",
            top: -6,
            right: -8,
            minWidth: 14,
            height: 14,
            lineHeight: "14px",
            padding: "0 4px",
            boxSizing: "border-box",
            borderRadius: 7,
            background: "#f44336",
            color: "#fff",
            fontSize: 10,
            textAlign: "center",
          }}
        >
          {room.messageNum}
        </span>
      ) : null}
      {room.alive ? (
        <span
          data-testid="chat-online"
          role="img"
          aria-label="online"
          style={{
            position: "absolute",
            right: -2,
            bottom: -2,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: "#22c55e",
            border: "1px solid #fff",
            boxSizing: "border-box",
          }}
        />
      ) : null}
    </div>
  );
}
