/** `ChatReportPage`: the report on a chat, with a description and screenshots. */
import { Plus, X } from "lucide-react";
import type { CSSProperties } from "react";
import { FormTextarea } from "../../components/form/form_input";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { tr } from "../../extensions/translate_item";
import { HiUrls } from "../../routers/hi_urls";
import { cssColor, HiUserColor, textCss } from "../../utils/hi_color";
import { ChatReportPageState, CONTENT_MAX } from "./chat_report_state";

/**
 * Shared by the add slot and the uploaded screenshots, so both take the same 100 by 100 space.
 * `position: "relative"` is what the delete badge hangs on: it sits at -6/-6 from this box's top
 * right corner, and would be placed against some outer element without it.
 */
const tile: CSSProperties = {
  width: 100,
  height: 100,
  marginRight: 10,
  marginBottom: 10,
  borderRadius: 6,
  position: "relative",
  flex: "none",
};

/**
 * Stays in the page with an empty text too, as a line at least 4 high. The alert role is set just
 * while there is a text, so an empty line is not exposed as an alert. A long message is cut after
 * five lines.
 */
function ErrorLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      role={text ? "alert" : undefined}
      data-testid={testId}
      style={{
        ...textCss(HiUserColor.errorText),
        display: "-webkit-box",
        WebkitLineClamp: 5,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        minHeight: 4,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Draws `state.images` as it stands, where "" means the add slot: `["/a", "/b", ""]` gives two
 * screenshots and the add button, five paths give no button. `imageSlots` leaves at most one "",
 * at the end, which is why the fixed key "add" cannot clash. Tapping a picture only runs the
 * screenshot check again. The badge removes by path and not by position, so one tap drops both
 * tiles when two uploads share a path.
 */
function Slots({ state }: { state: ChatReportPageState }) {
  // Keys join path and position, so tiles with equal paths stay distinct. The price is that
  // removing an earlier tile renames the later ones: without "/p1", "/p2-1" becomes "/p2-0" and
  // React mounts that tile anew.
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }} data-testid="report-slots">
      {state.images.map((path, i) =>
        path === "" ? (
          <HiButtonWidget
            key="add"
            testId="report-add-screenshot"
            label={tr("上传截图", "Add a screenshot").tr}
            style={{ display: "block" }}
            onTap={() => state.addImage()}
            child={
              <div
                style={{
                  ...tile,
                  background: "#f2f2f2",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Plus size={32} color="#9e9e9e" />
              </div>
            }
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: two uploads may come back with one path
          <div key={`${path}-${i}`} style={tile} data-testid="report-screenshot" data-path={path}>
            <HiButtonWidget
              label={`${tr("截图", "Screenshot").tr} ${i + 1}`}
              style={{ display: "block", width: "100%", height: "100%" }}
              onTap={() => state.checkImageHandler()}
              child={
                <img
                  src={HiUrls.imageUrl(path)}
                  alt=""
                  style={{
                    width: 100,
                    height: 100,
                    objectFit: "cover",
                    borderRadius: 6,
                    display: "block",
                    boxShadow: "0 1px 4px rgba(0, 0, 0, 0.15)",
                  }}
                />
              }
            />
            <span style={{ position: "absolute", top: -6, right: -6 }}>
              <HiButtonWidget
                testId="report-remove-screenshot"
                label={tr("删除截图", "Remove screenshot").tr}
                onTap={() => state.removeImage(path)}
                child={
                  <span
                    style={{
                      width: 18,
                      height: 18,
                      borderRadius: 9,
                      background: "rgba(0, 0, 0, 0.6)",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <X size={12} color="#fff" />
                  </span>
                }
              />
            </span>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Ties the form to `ChatReportPageState`: the text lives in `state.controller` and not in the
 * textarea's `value`, and `submitHandler` reads it from there. Each reported change runs the
 * description check again, so its error line goes away once something is typed.
 */
export default function ChatReportPage() {
  // Handed over as a factory. Building the state right here would make a new one, with an empty
  // controller and no screenshots, on every render.
  const state = useHiState(() => new ChatReportPageState());
  const title = { ...textCss(HiUserColor.title4), fontWeight: 600, margin: "16px 0 8px" };
  // `noValidate` leaves the messages to the two error lines instead of the browser's own bubbles.
  // `preventDefault` keeps a native submit from reloading the page; the report is sent by the
  // button's `onTap` alone.
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiUserColor.whiteColor}
      buildSuccess={() => (
        <form
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{ padding: "0 16px 24px", overflowY: "auto", background: "#fff" }}
        >
          <div style={title}>{tr("问题描述", "Description").tr}</div>
          <FormTextarea
            label="description"
            value=""
            hintText=""
            controller={state.controller}
            maxLines={4}
            fontSize={14}
            maxLength={CONTENT_MAX}
            onChanged={() => state.checkContentHandler()}
          />
          <ErrorLine text={state.contentError} testId="report-content-error" />
          <div style={title}>{tr("上传问题截图", "Upload a screen shot").tr}</div>
          <Slots state={state} />
          <ErrorLine text={state.imageError} testId="report-image-error" />
          <p style={{ ...textCss(HiUserColor.medialText3), color: cssColor(HiUserColor.textColor) }}>
            {
              tr(
                "请尽量上传问题截图,我们会优先回复有截图的问题！最多可上传5张图片,支持:jpg/gif/png 格式",
                "Please try to upload a screen shot showing the problem and we will promptly handle your request! A maximum of 5 photos can be uploaded. File formats supported: jpg/gif/png",
              ).tr
            }
          </p>
          <HiButtonWidget
            size="large"
            primary
            testId="report-submit"
            text={tr("提交", "Submit").tr}
            onTap={() => state.submitHandler()}
          />
        </form>
      )}
    />
  );
}
