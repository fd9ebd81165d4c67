/**
 * The simple message kinds: text, notice, file, image, bilingual text and the
 * candidate's resume card. Each is drawn from its message alone (its payload
 * read anew every time) and the flags its row gives it; none keeps state.
 */
import { FileText } from "lucide-react";
import { CachedImage } from "../../../components/cache_image/cached_image";
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import type { messagesResponseItem } from "../../../model/chat_http";
import { HiUrls } from "../../../routers/hi_urls";
import { cssColor, HiUserColor, sidePalette } from "../../../utils/hi_color";
import { openImageViewer } from "./image_viewer";
import { MessagePayload } from "./message_payload";

/** Text colour inside a bubble: white in an own bubble, black otherwise. */
export function bubbleTextColor(isMine: boolean): string {
  return cssColor(isMine ? HiUserColor.whiteColor : HiUserColor.textPrimaryColor);
}

/** Link-like captions: white in an own bubble, else the side's primary colour. */
export function bubbleLinkColor(isMine: boolean): string {
  return cssColor(isMine ? HiUserColor.whiteColor : sidePalette().primaryColor);
}

export function PlainTextWidget({ item, isMine }: { item: messagesResponseItem; isMine: boolean }) {
  return (
    <span className="chat-text" style={{ color: bubbleTextColor(isMine) }}>
      {item.message}
    </span>
  );
}

/** A job seeker sees a notice only when its `show` is the text "0" or "1". */
export function noticeShown(payload: MessagePayload, isUser: boolean): boolean {
  if (!isUser) return true;
  const show = payload.strictText("show");
  return show === "0" || show === "1";
}

/** The notice: a centred line without bubble, in the normal text colour. */
export function CustomWidget({
  item,
  isUser,
}: {
  item: messagesResponseItem;
  isMine: boolean;
  isUser: boolean;
}) {
  const payload = MessagePayload.read(item.message);
  if (!noticeShown(payload, isUser)) return null;
  return (
    <div className="chat-notice" data-testid="chat-notice">
      {tr(payload.text("cn"), payload.text("en")).tr}
    </div>
  );
}

export function TypeFileWidget({
  item,
  isMine,
  onDownload,
}: {
  item: messagesResponseItem;
  isMine: boolean;
  onDownload: (path: string) => unknown;
}) {
  const payload = MessagePayload.read(item.message);
  const color = bubbleTextColor(isMine);
  return (
    <MyClickWidget
      className="chat-file"
      testId="chat-file"
      onTap={() => onDownload(payload.text("path"))}
      builder={() => (
        <span className="chat-file-block">
          <FileText size={36} color={color} aria-hidden />
          <span className="chat-file-lines" style={{ color }}>
            <span className="chat-file-name">{payload.text("name").toUpperCase()}</span>
            <span className="chat-file-size">{payload.text("size_str").toUpperCase()}</span>
            <span className="chat-file-download" style={{ color: bubbleLinkColor(isMine) }}>
              {tr("点击下载", "Download").tr}
            </span>
          </span>
        </span>
      )}
    />
  );
}

export function FileImageWidget({ item }: { item: messagesResponseItem }) {
  const url = HiUrls.imageUrl(MessagePayload.read(item.message).text("path"));
  return (
    <MyClickWidget
      className="chat-image"
      testId="chat-image"
      label={tr("查看图片", "View image").tr}
      onTap={() => {
        void openImageViewer(url);
      }}
      builder={() => (
        <CachedImage
          url={url}
          width={200}
          height={200}
          fit="cover"
          placeholder={<span className="hi-cached-image-spinner chat-image-spinner" role="progressbar" />}
        />
      )}
    />
  );
}

export function CnEnWidget({ item, isMine }: { item: messagesResponseItem; isMine: boolean }) {
  const payload = MessagePayload.read(item.message);
  return (
    <span className="chat-text" style={{ color: bubbleTextColor(isMine) }}>
      {tr(payload.text("cn"), payload.text("en")).tr}
    </span>
  );
}

/** The candidate's summary line: gender, age, degree, country and experience. */
export function resumeSummary(payload: MessagePayload): string {
  return ["gender", "age", "degree", "country", "express_month"].map((k) => payload.shown(k)).join(" | ");
}

/** The candidate's resume card, for the recruiter only; a job seeker sees nothing. */
export function ResumeWidget({
  item,
  isUser,
  alive,
}: {
  item: messagesResponseItem;
  isUser: boolean;
  alive: boolean;
}) {
  if (isUser) return null;
  const payload = MessagePayload.read(item.message);
  return (
    <div className="chat-card chat-resume-card" data-testid="chat-resume-card">
      <div className="chat-resume-text">
        <div className="chat-resume-name">
          <span className="chat-clamp-3">{`${payload.shown("first_name")} ${payload.shown("lastname")}`}</span>
          {alive ? (
            <span className="chat-resume-online" style={{ color: cssColor(sidePalette().primaryColor) }}>
              {tr("当前在线", "Online").tr}
            </span>
          ) : null}
        </div>
        <div className="chat-small">{resumeSummary(payload)}</div>
      </div>
      <MyCacheImage
        photo={payload.text("photo")}
        width={50}
        height={50}
        radius={40}
        fit="cover"
        companyDefault
      />
    </div>
  );
}
