/*
 * Draws the feedback form on top of a FeedbackPageState, which holds the entered values, errors
 * and screenshots. Text fields write into the state's controllers and run the matching check on
 * every change, so an error line appears or goes away while typing. The category picker and the
 * screenshot strip report to the state through callbacks, and the next build reads the result
 * back. The submit button hands over to the state, which repeats the checks before sending.
 */
import { ImagePlus, Trash2 } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { HiSelectWidget } from "../../components/form/choice_controls";
import { FormInput, FormTextarea } from "../../components/form/form_input";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../components/picker/picker_widget";
import { UploadWidget } from "../../components/upload_widget";
import { tr } from "../../extensions/translate_item";
import { HiUrls } from "../../routers/hi_urls";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { DESCRIPTION_MAX, FeedbackPageState } from "./feedback_page_state";

/**
 * Computed once when the module loads. The screenshot strip, the add tile and the field frames
 * share this string, while the textarea takes the HiUserColor value itself.
 */
const border = cssColor(HiUserColor.borderColor);
const grey = "#9e9e9e";

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Without a text nothing is rendered, so no empty alert box stays in the page. The alert role lets
 * screen readers announce an error when it appears.
 */
function ErrorLine({ text, testId }: { text?: string; testId: string }) {
  return text ? (
    <div className="hi-input-error" role="alert" data-testid={testId}>
      {text}
    </div>
  ) : null;
}

/**
 * flex "none" keeps the squares from shrinking, so a narrow strip scrolls sideways instead: three
 * tiles, two gaps of 10 and 20 of side padding already need 340px. The relative position anchors
 * the dark overlay with the bin icon.
 */
const tile: CSSProperties = {
  width: 100,
  height: 100,
  flex: "none",
  borderRadius: 8,
  overflow: "hidden",
  position: "relative",
};

/**
 * The whole thumbnail is the remove button. Removal goes by path and not by position, so two
 * thumbnails with an equal path disappear together. The add tile is offered only while canAddImage
 * holds, and addImage checks the limit again when an upload reports its path.
 */
function Screenshots({ state }: { state: FeedbackPageState }) {
  return (
    <div
      data-testid="feedback-screenshots"
      style={{
        height: 120,
        border: `1px solid ${border}`,
        borderRadius: 8,
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "0 10px",
        overflowX: "auto",
        boxSizing: "border-box",
      }}
    >
      {state._imageUrls.map((path, i) => (
        <HiButtonWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: two uploads may return the same path
          key={`${path}-${i}`}
          testId="feedback-screenshot"
          style={{ flex: "none" }}
          label={tr("删除截图", "Remove screenshot").tr}
          onTap={() => state.removeImage(path)}
          child={
            <div style={tile} data-path={path}>
              <img
                src={HiUrls.imageUrl(path)}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
              <div
                style={{
                  position: "absolute",
                  top: 0,
                  right: 0,
                  width: 100,
                  height: 100,
                  background: "rgba(0, 0, 0, 0.3)",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Trash2 size={30} color={grey} />
              </div>
            </div>
          }
        />
      ))}
      {state.canAddImage ? (
        <UploadWidget type="photo" testId="feedback-add-screenshot" onChange={(path) => state.addImage(path)}>
          <div
            style={{
              ...tile,
              border: `1px solid ${border}`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ImagePlus size={32} color={grey} aria-label={tr("上传截图", "Add a screenshot").tr} />
          </div>
        </UploadWidget>
      ) : null}
    </div>
  );
}

/**
 * Shared by the category box and the two single-line inputs. The category box spreads it first and
 * then sets padding to 0, an order that matters because the later key wins.
 */
const frame: CSSProperties = { border: `1px solid ${border}`, borderRadius: 5, padding: "0 10px" };

/**
 * The category section is left out when the load step found no problem types; typ4 then stays "0"
 * and the form can still be sent. The browser's own validation is off and its submit event is
 * cancelled, since pressing Enter in an input would otherwise reload the page. Sending happens
 * only through the button's onTap. Each ErrorLine sits in the same Section as its field and shows
 * the text that the field's check stored last.
 */
export default function FeedbackPage() {
  const state = useHiState(() => new FeedbackPageState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <form
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16, overflowY: "auto" }}
        >
          {state._problemTypes.length > 0 ? (
            <Section title={tr("问题类型", "Category").tr}>
              <PickerSingleWidget
                data={state._problemTypes}
                value={state.typ4}
                onChange={(key) => state.chooseType(key)}
                builder={(chosen) => (
                  <div data-testid="feedback-category" style={{ ...frame, padding: 0 }}>
                    <HiSelectWidget value={chosen.label} placeholder={tr("请选择", "Please Select").tr} />
                  </div>
                )}
              />
            </Section>
          ) : null}
          <Section title={tr("问题描述", "Description").tr}>
            <FormTextarea
              label="description"
              value={state.descriptionController.text}
              controller={state.descriptionController}
              maxLines={4}
              fontSize={14}
              maxLength={DESCRIPTION_MAX}
              borderColor={HiUserColor.borderColor}
              hintText={
                tr(
                  "请具体描述您的问题，字数在800个字以内。",
                  "Please describe your request in details with less than 800 characters.",
                ).tr
              }
              onChanged={() => state.checkDescription()}
            />
            <ErrorLine text={state.descriptionError} testId="feedback-description-error" />
          </Section>
          <Section title={tr("上传问题截图", "Upload a screen shot").tr}>
            <Screenshots state={state} />
          </Section>
          <Section title={tr("联系人", "Contact person").tr}>
            <div style={frame}>
              <FormInput
                label="contact"
                hintText=""
                fontSize={16}
                textAlign="left"
                controller={state.concatController}
                onChanged={() => state.checkConcat()}
              />
            </div>
            <ErrorLine text={state.concatError} testId="feedback-contact-error" />
          </Section>
          <Section title={tr("联系邮箱", "Contact E-mail").tr}>
            <div style={frame}>
              <FormInput
                label="email"
                hintText=""
                fontSize={16}
                textAlign="left"
                keyboardType="email"
                controller={state.emailController}
                onChanged={() => state.checkEmail()}
              />
            </div>
            <ErrorLine text={state.emailError} testId="feedback-email-error" />
          </Section>
          <HiButtonWidget
            size="large"
            testId="feedback-submit"
            text={tr("提交", "Submit").tr}
            onTap={() => state.submit()}
          />
        </form>
      )}
    />
  );
}
