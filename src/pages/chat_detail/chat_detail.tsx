/** `ChatDetailPage`: the conversation screen of both sides. */
import { Flag, ImagePlus, X } from "lucide-react";
import { useEffect, useRef } from "react";
import { useControllerText } from "../../components/form/text_controller";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { HiBottomBar } from "../../components/layout/safe_area";
import { tr } from "../../extensions/translate_item";
import { cssColor, HiUserColor, sidePalette, textCss } from "../../utils/hi_color";
import { HiList } from "../../utils/hi_list";
import { ChatDetailPageState, HeaderInterest } from "./chat_detail_state";
import { ChatItemWidget } from "./components";

const REMINDER =
  "Reminder: It is illegal for employers to offer or receive any money from candidates. Please be vigilant against any monetary offers!";

/**
 * Builds one `ChatDetailPageState` and hands that same object to the app bar and to each part of
 * the screen, so a tap in one part shows up in the others through the state's `setState`. The two
 * bands above the messages keep their natural height, and `ChatBody` takes what is left. The
 * `minHeight: 0` on the column lets the message list shrink and scroll inside the page instead of
 * stretching it.
 */
export default function ChatDetailPage() {
  const state = useHiState(() => new ChatDetailPageState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="chat-detail-page">
      <HiBaseView
        state={state}
        customAppbar={customAppbar(state)}
        buildSuccess={() => (
          <div
            data-testid="chat-detail"
            style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
          >
            <UserHeader state={state} />
            <CompanyHeader state={state} />
            <ChatBody state={state} />
            <ChatFooter state={state} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Called as a plain function because `HiBaseView` takes the bar as a prop. The title is the empty
 * `userName` until `loadData` has the chat's header, and a later render fills it in.
 */
function customAppbar(state: ChatDetailPageState) {
  return HiAppBarWidget.appBar(
    <HiAppbar
      title={state.userName}
      showBack
      centerTitle
      right={
        <HiButtonWidget
          label={tr("举报", "Report").tr}
          testId="chat-report"
          style={{ width: "auto", flex: "none", padding: "0 12px" }}
          onTap={() => state.openReport()}
          child={<Flag size={20} aria-hidden />}
        />
      }
    />,
  );
}

/**
 * The job seeker's band. `isUser` starts false, so nothing is drawn before the chat's header has
 * told the sides apart. Closing the band only clears `showReminder` on this state object, and a
 * new `ChatDetailPageState` starts with it set again.
 */
function UserHeader({ state }: { state: ChatDetailPageState }) {
  if (!state.showUserHeader) return null;
  return (
    <div
      data-testid="chat-reminder"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        background: cssColor(0xfffff4e0),
        color: cssColor(HiUserColor.orangeColor),
        fontSize: 12,
        flex: "none",
      }}
    >
      <span style={{ flex: 1 }}>{REMINDER}</span>
      <HiButtonWidget
        label={tr("关闭", "Close").tr}
        style={{ width: "auto", flex: "none" }}
        onTap={() => state.hideHeader()}
        child={<X size={16} aria-hidden />}
      />
    </div>
  );
}

function CompanyHeader({ state }: { state: ChatDetailPageState }) {
  if (!state.showCompanyHeader) return null;
  const palette = sidePalette();
  // The highlight follows `state.interest`, which `interestHandler` changes only after the service
  // has accepted the choice. With 3 recorded, a tap on yes leaves "Not interested" highlighted
  // until the request succeeds, and a refused request leaves it so. An interest of 0 highlights
  // neither.
  const choice = (value: number, text: string) => (
    <HiButtonWidget
      text={text}
      testId={`chat-interest-${value}`}
      textColor={state.interest === value ? palette.primaryColor : palette.textPrimaryColor}
      transparent
      style={{ flex: 1 }}
      onTap={() => state.interestHandler(value)}
    />
  );
  return (
    <div
      data-testid="chat-company-header"
      style={{ display: "flex", background: cssColor(palette.whiteColor), flex: "none" }}
    >
      {choice(HeaderInterest.yes, tr("有意向", "Yes").tr)}
      {choice(HeaderInterest.notInterested, tr("不符合", "Not interested").tr)}
    </div>
  );
}

export function ChatBody({ state }: { state: ChatDetailPageState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Lends the scroll box to the state while this view is on screen. Without the element
  // `distanceToOldest` returns infinity, so `onScroll` never asks for an older page, and
  // `jumpToNewest` does nothing. The cleanup keeps the state from holding on to a removed element.
  useEffect(() => {
    state.scrollController.element = ref.current ?? undefined;
    return () => {
      state.scrollController.element = undefined;
    };
  }, [state]);
  // Newest first, and `column-reverse` puts index 0 at the bottom. The row drawn above a message
  // is therefore `list[i + 1]`: with ids 5, 4, 3, message 4 gets 3 as its `prevItem`, and message
  // 3, the oldest loaded, gets undefined.
  const list = state.list;
  // two pages may both hold a message: it stays two rows
  const keys = HiList.rowKeys(list, (item) => item.messageId);
  // The relative wrapper takes its size from the flex column, and the absolute box inside fills
  // it, so long content scrolls there. In a reversed box `scrollTop` runs from 0 at the newest end
  // to negative values, which is why `distanceToOldest` uses its absolute value.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div
        ref={ref}
        data-testid="chat-messages"
        onScroll={() => void state.onScroll()}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          display: "flex",
          // drawn in reverse: offset 0 is the newest end
          flexDirection: "column-reverse",
        }}
      >
        {/* the auto margin lifts a short conversation to the top */}
        <div
          style={{ marginBottom: "auto", display: "flex", flexDirection: "column-reverse", padding: "8px 0" }}
        >
          {list.map((item, i) => (
            <ChatItemWidget
              key={keys[i]}
              item={item}
              prevItem={list[i + 1]}
              partnerInfo={state.partnerInfo}
              myInfo={state.myInfo}
              isUser={state.isUser}
              lastReadId={state.lastReadId}
              alive={state.alive}
              isMine={state.isMine(item)}
              onChange={() => void state.loadMessage(false)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The input draws the text of `state.inputController`, which lets `sendMessage` clear the field
 * after a post. Enter and the button both end in `sendMessageText`, where an empty text, or a
 * second send while one is being posted, is ignored.
 */
function ChatFooter({ state }: { state: ChatDetailPageState }) {
  const text = useControllerText(state.inputController);
  const send = tr("发送", "Send").tr;
  return (
    <HiBottomBar background={cssColor(HiUserColor.bottomNavBackground)} barInset>
      <div
        data-testid="chat-footer"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "8px 10px",
        }}
      >
        <HiButtonWidget
          label={tr("发送图片", "Send a picture").tr}
          testId="chat-send-image"
          style={{ width: "auto", flex: "none" }}
          onTap={() => state.sendImageHandler()}
          child={<ImagePlus size={26} aria-hidden />}
        />
        <input
          aria-label={tr("消息", "Message").tr}
          value={text}
          enterKeyHint="send"
          onChange={(e) => {
            // The input is controlled, so React would put the old value back if the typed text
            // were not stored here.
            state.inputController.text = e.target.value;
          }}
          onKeyDown={(e) => {
            // While an input method is composing, for example pinyin into Chinese characters,
            // Enter confirms the composition and must not send the unfinished text. React's own
            // keyboard event has no `isComposing`, hence `nativeEvent`.
            if (e.key === "Enter" && !e.nativeEvent.isComposing) void state.sendMessageText();
          }}
          style={{
            ...textCss(HiUserColor.medialText2),
            flex: 1,
            minWidth: 0,
            height: 36,
            border: "none",
            borderRadius: 6,
            padding: "0 10px",
            background: cssColor(HiUserColor.whiteColor),
          }}
        />
        <HiButtonWidget
          text={send}
          primary
          size="small"
          style={{ width: "auto", flex: "none" }}
          onTap={() => state.sendMessageText()}
        />
      </div>
    </HiBottomBar>
  );
}
