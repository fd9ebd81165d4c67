/** `CompanyVerificationPage`: the view of the licence review's state, and the licence upload. */
import { ImagePlus, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UploadWidget } from "../../../components/upload_widget";
import { supportEmail, supportTelephone } from "../../../config/config";
import { tr } from "../../../extensions/translate_item";
import { VerifyStatus } from "../../../model/employer_http";
import { HiUrls } from "../../../routers/hi_urls";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { CompanyVerificationState } from "./company_verification_state";

/**
 * Shared by the empty upload box and the picture, so the area stays 300 by 200 when a photo is
 * chosen or removed. The relative position anchors the removal overlay, which fills the box with
 * inset 0, and the hidden overflow clips the photo to the rounded corners.
 */
const box = {
  width: 300,
  height: 200,
  boxSizing: "border-box",
  borderRadius: 8,
  border: "1px solid #e5e7eb",
  overflow: "hidden",
  position: "relative",
  flex: "none",
} as const;

/**
 * An empty path draws only the frame, so no image request is made for it. Children come after the
 * image in the box, which lets an overlay cover the photo.
 */
function LicencePicture({ path, children }: { path: string; children?: ReactNode }) {
  return (
    <div style={box} data-testid="licence-picture" data-path={path}>
      {path !== "" ? (
        <img
          src={HiUrls.imageUrl(path)}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      ) : null}
      {children}
    </div>
  );
}

/** The customer-service note under the waiting view. */
export function contactNote(extension: number): string {
  // Negative numbers become 0, and 0 counts as no extension in both texts below: -1 adds nothing,
  // while 12 adds " ext. 12" to the English one.
  const ext = Math.max(extension, 0);
  return tr(
    `如有疑问，请联系客服：发送邮件至 ${supportEmail}（邮件主题请注明“企业认证”），或致电 ${supportTelephone}${ext ? ` 转 ${ext}` : ""}。`,
    `If you have any questions, please contact customer service: send an e-mail to ${supportEmail} with "account authentication" in the subject, or call ${supportTelephone}${ext ? ` ext. ${ext}` : ""}.`,
  ).tr;
}

/**
 * Spreads its two parts over the full height: the content stays at the top and the button sits at
 * the bottom. Without a button the content is the only part and still starts at the top.
 */
function Column({ children, button }: { children: ReactNode; button?: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        padding: 16,
        background: cssColor(HiCompanyColor.whiteColor),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 14 }}>
        {children}
      </div>
      {button ? <div style={{ paddingTop: 16 }}>{button}</div> : null}
    </div>
  );
}

/**
 * The pre-line setting keeps line breaks inside a text, such as a refusal reason of several lines,
 * which HTML would otherwise fold into spaces.
 */
const textStyle = { fontSize: 14, textAlign: "center", whiteSpace: "pre-line" } as const;

/**
 * Swaps between two pictures by state.imageUrl. While it is empty, the box is an upload control
 * whose finished path goes to setImage; once it is set, the whole photo becomes a button that
 * clears it. Replacing a photo therefore means removing the old one first, and nothing is
 * submitted for review until Confirm.
 */
function UploadView({ state }: { state: CompanyVerificationState }) {
  const picture =
    state.imageUrl === "" ? (
      <UploadWidget type="photo" testId="licence-add" onChange={(path) => state.setImage(path)}>
        <div style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ImagePlus size={40} color="#9ca3af" aria-label={tr("上传证件照片", "Upload license photo").tr} />
        </div>
      </UploadWidget>
    ) : (
      <HiButtonWidget
        testId="licence-remove"
        label={tr("删除照片", "Remove the photo").tr}
        onTap={() => state.removeImage()}
        child={
          <LicencePicture path={state.imageUrl}>
            <div
              style={{
                position: "absolute",
                inset: 0,
                background: "rgba(0, 0, 0, 0.45)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Trash2 size={32} color="#ffffff" />
            </div>
          </LicencePicture>
        }
      />
    );
  // The button is disabled by the same canSubmit that uploadHandler checks again, so an empty
  // imageUrl sends nothing even if a tap gets through.
  return (
    <Column
      button={
        <HiButtonWidget
          primary
          size="large"
          text={tr("确认", "Confirm").tr}
          testId="verification-confirm"
          disabled={!state.canSubmit}
          onTap={() => state.uploadHandler()}
        />
      }
    >
      <div style={{ alignSelf: "stretch", fontSize: 16, fontWeight: 600 }}>
        {tr("上传证件照片", "Upload license photo").tr}
      </div>
      {picture}
    </Column>
  );
}

/**
 * Switches on state.status, not state.verify.status, because the state moves the former without a
 * reload. For example, a refused licence loads as notApproved, the button sets noLicence and opens
 * the upload view, and a successful Confirm sets waiting. Meanwhile state.verify still holds the
 * last reply.
 */
function StatusView({ state }: { state: CompanyVerificationState }) {
  // Leaves state.imageUrl as it is, so the upload view opens with Confirm already enabled when a
  // photo was loaded. The outline form is used while the licence is still verified; the expired
  // and refused views get the primary one.
  const again = (text: string, outline: boolean) => (
    <HiButtonWidget
      primary={!outline}
      outline={outline}
      size="large"
      text={text}
      testId="verification-again"
      onTap={() => state.changeUpload()}
    />
  );
  const picture = <LicencePicture path={state.imageUrl} />;
  switch (state.status) {
    case VerifyStatus.noLicence:
      return <UploadView state={state} />;
    // Reached from a loaded reply or right after a successful Confirm. There is no button here, so
    // this view offers no second submission. The extension comes from the csInfo of the last load.
    case VerifyStatus.waiting:
      return (
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Column>
            {picture}
            <div style={textStyle}>{tr("您的账户正在审核中...", "Please wait for verification....").tr}</div>
          </Column>
          <div
            data-testid="verification-contact"
            style={{ ...textStyle, fontSize: 12, padding: "16px 24px 24px", color: "#6b7280" }}
          >
            {contactNote(state.csInfo.number)}
          </div>
        </div>
      );
    case VerifyStatus.verified:
      return (
        <Column button={again(tr("重新认证", "Re-authenticate").tr, true)}>
          {picture}
          <div style={textStyle}>{tr("认证起止时间", "Validity Period").tr}</div>
          <div style={textStyle} data-testid="verification-period">
            {`${state.verify.startTime} - ${state.verify.endTime}`}
          </div>
        </Column>
      );
    case VerifyStatus.expired:
      return (
        <Column button={again(tr("重新认证", "Re-authenticate").tr, false)}>
          {picture}
          <div style={textStyle}>
            {
              tr("您的认证已过期，请重新认证。", "Your authentication has expired. Please re-authenticate.")
                .tr
            }
          </div>
        </Column>
      );
    case VerifyStatus.notApproved:
      return (
        <Column button={again(tr("重新认证", "Re-verify").tr, false)}>
          {picture}
          <div style={textStyle}>
            {
              tr(
                "您的认证没有通过审核，请重新认证。",
                "Your verification request was not approved. Please try again.",
              ).tr
            }
          </div>
          {state.verify.reason !== "" ? (
            <div style={{ ...textStyle, color: "#e63e84" }} data-testid="verification-reason">
              {state.verify.reason}
            </div>
          ) : null}
        </Column>
      );
    // A status outside the five cases above draws an empty marker instead of failing.
    default:
      return <div data-testid="verification-empty" />;
  }
}

export default function CompanyVerificationPage() {
  const state = useHiState(() => new CompanyVerificationState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.whiteColor}
      buildSuccess={() => <StatusView state={state} />}
    />
  );
}
