/**
 * `ChatItemWidget`: one message of the conversation. A time separator when
 * enough time lies between it and the message before, then the message: the
 * notice, job card and resume card across the width, every other kind as a
 * bubble on its sender's side with the sender's avatar and, under the
 * signed-in party's own messages, the read mark. The row carries out the
 * answers of its cards and reports a successful one through `onChange`.
 */
import type { ReactNode } from "react";
import type { messagesResponseItem } from "../../../model/chat_http";
import { ApplyOrRecruiterWidget, JobIdWidget, ShareJobWidget, ShareResumeWidget } from "./card_messages";
import { companyInterest, downloadFile, userInterest, userInvite } from "./chat_item_actions";
import { ChangeResult, type ChatUserInfo } from "./chat_user_info";
import { jsonMessageTypes, MessagePayload } from "./message_payload";
import {
  CnEnWidget,
  CustomWidget,
  FileImageWidget,
  PlainTextWidget,
  ResumeWidget,
  TypeFileWidget,
} from "./message_types";
import { AvatarWidget, BetweenTimeWidget, ReadWidget } from "./row_parts";
import "./chat_components.css";

export interface ChatItemWidgetProps {
  /** The next older message; none for the oldest one loaded. */
  prevItem?: messagesResponseItem;
  item: messagesResponseItem;
  partnerInfo: ChatUserInfo;
  myInfo: ChatUserInfo;
  /** The signed-in party is the job seeker. */
  isUser: boolean;
  /** The id of the last message the other party has read. */
  lastReadId: number;
  /** Runs after a successful answer on a card. */
  onChange: (result: ChangeResult) => void;
  /** The other party is online. */
  alive: boolean;
  /** The message is the signed-in party's own. */
  isMine: boolean;
}

/** How a message is drawn: across the width, or in a bubble. */
export type MessageLayout = "notice" | "jobCard" | "resumeCard" | "bubble";

/** A message of a JSON kind whose payload is not a JSON object: drawn as plain text. */
function unreadable(item: messagesResponseItem): boolean {
  return jsonMessageTypes.has(item.messageType) && MessagePayload.parse(item.message) === undefined;
}

/** The layout of a message; a payload that cannot be read goes into a bubble as plain text. */
export function messageLayout(item: messagesResponseItem): MessageLayout {
  if (unreadable(item)) return "bubble";
  switch (item.messageType) {
    case 3:
      return "notice";
    case 2:
      return "jobCard";
    case 9:
      return "resumeCard";
    default:
      return "bubble";
  }
}

export function ChatItemWidget(props: ChatItemWidgetProps) {
  const { item, onChange } = props;
  const handlers: RowHandlers = {
    onUserInterestHandler: async (jobId, value) => {
      if (await userInterest(item.messageId, jobId, value)) onChange(ChangeResult.userInterest);
    },
    onUserInviteHandler: async (status) => {
      if (await userInvite(item.messageId, status)) onChange(ChangeResult.userInterest);
    },
    onCompanyInterestHandler: async (resumeId, value) => {
      if (await companyInterest(item.messageId, resumeId, value)) onChange(ChangeResult.companyInterest);
    },
    downloadFileHandler: async (path) => {
      await downloadFile(path);
    },
  };
  return (
    <div
      className="chat-item"
      data-testid="chat-item"
      data-message-id={item.messageId}
      data-mine={props.isMine ? "1" : undefined}
    >
      <BetweenTimeWidget prevItem={props.prevItem} item={item} />
      {messageItem(props, handlers)}
    </div>
  );
}

interface RowHandlers {
  onUserInterestHandler: (jobId: number, value: number) => Promise<void>;
  onUserInviteHandler: (status: number) => Promise<void>;
  onCompanyInterestHandler: (resumeId: number, value: number) => Promise<void>;
  downloadFileHandler: (path: string) => Promise<void>;
}

function messageItem(props: ChatItemWidgetProps, h: RowHandlers): ReactNode {
  const { item, isMine, isUser } = props;
  switch (messageLayout(item)) {
    case "notice":
      return <CustomWidget item={item} isMine={isMine} isUser={isUser} />;
    case "jobCard":
      return (
        <JobIdWidget
          item={item}
          isUser={isUser}
          onInvite={h.onUserInviteHandler}
          onInterest={h.onUserInterestHandler}
        />
      );
    case "resumeCard":
      return <ResumeWidget item={item} isUser={isUser} alive={props.alive} />;
    default:
      return <BubbleRow {...props} content={bubbleContent(props, h)} />;
  }
}

function bubbleContent(props: ChatItemWidgetProps, h: RowHandlers): ReactNode {
  const { item, isMine, isUser } = props;
  if (unreadable(item)) return <PlainTextWidget item={item} isMine={isMine} />;
  switch (item.messageType) {
    case 4:
      return <TypeFileWidget item={item} isMine={isMine} onDownload={h.downloadFileHandler} />;
    case 5:
      return <FileImageWidget item={item} />;
    case 7:
      return <CnEnWidget item={item} isMine={isMine} />;
    case 10:
      return <ShareJobWidget item={item} isMine={isMine} />;
    case 11:
      return <ShareResumeWidget item={item} isMine={isMine} />;
    case 12:
      return (
        <ApplyOrRecruiterWidget
          item={item}
          isMine={isMine}
          isUser={isUser}
          onDownload={h.downloadFileHandler}
          onInterest={h.onCompanyInterestHandler}
        />
      );
    default:
      return <PlainTextWidget item={item} isMine={isMine} />;
  }
}

function BubbleRow(props: ChatItemWidgetProps & { content: ReactNode }) {
  const { isMine } = props;
  const column = (
    <div className={`chat-bubble-column ${isMine ? "chat-mine" : "chat-theirs"}`}>
      <div className="chat-bubble" data-testid="chat-bubble">
        {props.content}
      </div>
      <ReadWidget isMine={isMine} lastReadId={props.lastReadId} item={props.item} />
    </div>
  );
  return (
    <div className="chat-bubble-row">
      {isMine ? (
        <>
          {column}
          <AvatarWidget userInfo={props.myInfo} alive={false} />
        </>
      ) : (
        <>
          <AvatarWidget userInfo={props.partnerInfo} alive={props.alive} />
          {column}
        </>
      )}
    </div>
  );
}
