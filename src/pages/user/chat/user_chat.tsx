/** `UserChatPage`: the job seeker's Chat tab. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import type { chatUserListResponseItem } from "../../../model/chat_http";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { HiString } from "../../../utils/hi_string";
import { ChatListBody, ChatRoomRow, ellipsis } from "../../chat_list/chat_room_row";
import { oneLine, UserChatPageState } from "./user_chat_state";

/**
 * One border for two places: above the list and below a room's row, so the separators match.
 */
const line = `1px solid ${cssColor(HiUserColor.disableBorderColor)}`;

/**
 * One room: the contact's name and the time share the first line, where a long name is cut short
 * and the time keeps its width. The last message follows on a line of its own, and that line is
 * left out when the message is "". Line breaks in it become spaces first, so "Hello\r\nAnn" shows
 * as "Hello Ann".
 */
function Row({ state, room }: { state: UserChatPageState; room: chatUserListResponseItem }) {
  return (
    <ChatRoomRow room={room} company onTap={() => state.openChat(room)} borderBottom={line}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <span data-testid="chat-contact" style={{ ...textCss(HiUserColor.title4), ...ellipsis }}>
          {room.employerConcatName}
        </span>
        <span data-testid="chat-time" style={{ ...textCss(HiUserColor.medialText3), flex: "none" }}>
          {HiString.chatTime(room.lastMessageTime)}
        </span>
      </div>
      <span style={{ ...textCss(HiUserColor.medialText2), ...ellipsis, marginTop: 3 }}>{room.userName}</span>
      {room.lastMessage !== "" ? (
        <span
          data-testid="chat-last-message"
          style={{ ...textCss(HiUserColor.medialText3), ...ellipsis, marginTop: 3 }}
        >
          {oneLine(room.lastMessage)}
        </span>
      ) : null}
    </ChatRoomRow>
  );
}

/**
 * Draws filteredList, not chatList. A submitted search reaches filterKeyword, which replaces
 * filteredList after its delay and filters from the full list again, so a shorter keyword brings
 * rooms back. The empty picture therefore stands both for having no rooms and for a keyword
 * without a match. The text controller belongs to the state, so the typed text does not depend on
 * this component being rendered again.
 */
function Body({ state }: { state: UserChatPageState }) {
  return (
    <ChatListBody
      state={state}
      bar={
        <div style={{ background: "#fff", padding: "0 16px 10px" }}>
          <UserSearchComp
            controller={state.controller}
            hintText="Search keywords"
            button
            onSearch={(text) => state.filterKeyword(text)}
          />
        </div>
      }
      rooms={
        <>
          <div style={{ background: "#fff", borderTop: line }}>
            {state.filteredList.map((room) => (
              <Row key={room.chatId} state={state} room={room} />
            ))}
          </div>
          {state.filteredList.length === 0 ? <EmptyWidget size={150} /> : null}
        </>
      }
    />
  );
}

/**
 * Supplies its own app bar in the page's background colour, and leaves the body to be built once
 * the state reports success.
 */
export default function UserChatPage() {
  const state = useHiState(() => new UserChatPageState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="user-chat-page">
      <HiBaseView
        state={state}
        customAppbar={HiAppBarWidget.appBar(
          <HiAppbar title="Chat" backgroundColor={HiUserColor.backgroundColor} />,
        )}
        buildSuccess={() => <Body state={state} />}
      />
    </div>
  );
}
