/** `UserChatPage`: the job seeker's Chat tab. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import type { chatUserListResponseItem } from "../../../model/chat_http";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { HiString } from "../../../utils/hi_string";
import { ChatRoomAvatar } from "../../chat_list/chat_room_avatar";
import { oneLine, UserChatPageState } from "./user_chat_state";

const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

function Row({ state, room }: { state: UserChatPageState; room: chatUserListResponseItem }) {
  return (
    <HiButtonWidget
      testId="chat-room"
      style={{ display: "block", width: "100%" }}
      onTap={() => state.openChat(room)}
      child={
        <div
          data-chat-id={room.chatId}
          style={{
            display: "flex",
            gap: 10,
            padding: "12px 16px",
            textAlign: "start",
            borderBottom: `1px solid ${cssColor(HiUserColor.disableBorderColor)}`,
          }}
        >
          <ChatRoomAvatar room={room} company />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 3 }}>
            <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
              <span data-testid="chat-contact" style={{ ...textCss(HiUserColor.title4), ...ellipsis }}>
                {room.employerConcatName}
              </span>
              <span data-testid="chat-time" style={{ ...textCss(HiUserColor.medialText3), flex: "none" }}>
                {HiString.chatTime(room.lastMessageTime)}
              </span>
            </div>
            <span style={{ ...textCss(HiUserColor.medialText2), ...ellipsis }}>{room.userName}</span>
            {room.lastMessage !== "" ? (
              <span
                data-testid="chat-last-message"
                style={{ ...textCss(HiUserColor.medialText3), ...ellipsis }}
              >
                {oneLine(room.lastMessage)}
              </span>
            ) : null}
          </div>
        </div>
      }
    />
  );
}

function Body({ state }: { state: UserChatPageState }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ background: "#fff", padding: "0 16px 10px" }}>
        <UserSearchComp
          controller={state.controller}
          hintText="Search keywords"
          button
          onSearch={(text) => state.filterKeyword(text)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <HiRefresh
            testId="chat-list"
            noMore={false}
            onRefresh={() => state.loadData()}
            child={
              <>
                <div
                  style={{
                    background: "#fff",
                    borderTop: `1px solid ${cssColor(HiUserColor.disableBorderColor)}`,
                  }}
                >
                  {state.filteredList.map((room) => (
                    <Row key={room.chatId} state={state} room={room} />
                  ))}
                </div>
                {state.filteredList.length === 0 ? <EmptyWidget size={150} /> : null}
              </>
            }
          />
        </div>
      </div>
    </div>
  );
}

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
