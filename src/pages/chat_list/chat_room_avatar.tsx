/** The avatar of a chat list row: the picture, the unread count at its top right, the online dot below. */
import { MyCacheImage } from "../../components/cache_image/my_cache_image";
import type { chatUserListResponseItem } from "../../model/chat_http";

/**
 * The fixed 40 px box is the frame that both overlays are positioned against; their negative
 * offsets let them stick out over its edges. Exactly one placeholder flag is true, chosen by
 * company.
 */
export function ChatRoomAvatar({ room, company }: { room: chatUserListResponseItem; company: boolean }) {
  // The count appears from 1 upward and is printed in full, without a cap. Its radius is half its
  // height, so the ends stay round, and as it is anchored on the right, a longer number widens it
  // to the left over the picture.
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
