/** `CompanyChatListPage`: the recruiter's Chat tab. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import type { chatUserListResponseItem } from "../../../model/chat_http";
import { cssColor, HiCompanyColor, textCss } from "../../../utils/hi_color";
import { HiTime } from "../../../utils/hi_time";
import { ChatListBody, ChatRoomRow, ellipsis } from "../../chat_list/chat_room_row";
import { CompanyChatListPageState, FILTER_TABS } from "./company_chat_list_state";

/**
 * Shared by the rows and the filter bar, so that their dividers look the same.
 */
const line = `1px solid ${cssColor(HiCompanyColor.greyBackgroundColor)}`;

/**
 * One room: name, optional colleague badge and time on the first line, the last message below. A
 * long name is cut with an ellipsis, while the badge and the time refuse to shrink. The automatic
 * left margin pushes the time to the right edge whether or not the badge is there.
 */
function Row({ state, room }: { state: CompanyChatListPageState; room: chatUserListResponseItem }) {
  return (
    <ChatRoomRow room={room} company={false} onTap={() => state.openChat(room)} borderBottom={line}>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span data-testid="chat-contact" style={{ ...textCss(HiCompanyColor.title4), ...ellipsis }}>
          {room.userName}
        </span>
        {room.isInternal ? (
          <span
            data-testid="chat-colleague"
            style={{
              flex: "none",
              background: cssColor(HiCompanyColor.primaryColor),
              color: "#fff",
              fontSize: 11,
              borderRadius: 3,
              padding: "1px 4px",
            }}
          >
            {tr("同事", "Colleague").tr}
          </span>
        ) : null}
        <span
          data-testid="chat-time"
          style={{ ...textCss(HiCompanyColor.medialText3), flex: "none", marginLeft: "auto" }}
        >
          {HiTime.chatTime(room.lastMessageTime)}
        </span>
      </div>
      <span
        data-testid="chat-last-message"
        style={{ ...textCss(HiCompanyColor.medialText3), ...ellipsis, marginTop: 5 }}
      >
        {room.lastMessage}
      </span>
    </ChatRoomRow>
  );
}

/**
 * Draws the tabs from filterIndex and leaves the choice to the state. A tap on the active tab is
 * passed on as well, since the state turns it into a return to "All": with tab 3 active, tapping 3
 * gives 0.
 */
function FilterBar({ state }: { state: CompanyChatListPageState }) {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        gap: 20,
        marginTop: 10,
        padding: "0 16px",
        background: "#fff",
        borderBottom: line,
      }}
    >
      {FILTER_TABS.map((label, i) => {
        // The position in FILTER_TABS is the tab's identity; roomsForTab switches on the same
        // numbers, so reordering the labels means reordering its cases.
        const active = i === state.filterIndex;
        // The English label is the key because it differs from tab to tab and stays the same when
        // the language changes. An inactive tab keeps a transparent underline of 2px, so labels do
        // not move when the selection does.
        return (
          <button
            key={label.en}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid="chat-filter"
            onClick={() => state.filterIndexHandler(i)}
            style={{
              border: "none",
              background: "none",
              padding: "10px 0 8px",
              fontSize: 14,
              color: active
                ? cssColor(HiCompanyColor.primaryColor)
                : cssColor(HiCompanyColor.textPrimaryColor),
              borderBottom: `2px solid ${active ? cssColor(HiCompanyColor.primaryColor) : "transparent"}`,
            }}
          >
            {label.tr}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Emptiness is judged by filterList, not by the full list, so a tab without matches shows the
 * empty view even when there are other rooms. The filter bar is passed in either case, which
 * leaves a way back to the other tabs.
 */
function Body({ state }: { state: CompanyChatListPageState }) {
  return (
    <ChatListBody
      state={state}
      bar={<FilterBar state={state} />}
      rooms={
        <>
          {state.filterList.length === 0 ? <EmptyWidget size={150} /> : null}
          {state.filterList.map((room) => (
            <Row key={room.chatId} state={state} room={room} />
          ))}
        </>
      }
    />
  );
}

/**
 * The page and its body share one state object: the filter handlers change it through setState,
 * and the body reads the narrowed rooms from it. The wrapper takes the full height of its parent
 * and stacks its content in a column.
 */
export default function CompanyChatListPage() {
  const state = useHiState(() => new CompanyChatListPageState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="company-chat-page">
      <HiBaseView
        state={state}
        backgroundColor={HiCompanyColor.backgroundColor}
        customAppbar={HiAppBarWidget.appBar(
          <HiAppbar title={tr("在线聊天", "Chat").tr} backgroundColor={HiCompanyColor.backgroundColor} />,
        )}
        buildSuccess={() => <Body state={state} />}
      />
    </div>
  );
}
