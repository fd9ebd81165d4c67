/** `CompanyUpdateInfoPage`: the company profile's completion and edit forms, and the welcome block. */
import { ImagePlus } from "lucide-react";
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import type { FormItemProps } from "../../../components/form/form_item_props";
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { NotPostJobWidget } from "../components/company_tip/not_post_job";
import { CompanyUpdateInfoState, REGISTER_SUCCESS_KEY } from "./company_update_info_state";

const border = "#e5e7eb";

/** The 60 by 60 picture of an upload row, or the upload mark while it is empty. */
function UploadPreview({ field, centred }: { field: FormItemProps; centred: boolean }) {
  // Read at render time, so a changed path shows at the row's next render. The same text also goes
  // into data-path, where the DOM shows which picture the row holds.
  const path = field.controller.text;
  return (
    <div
      data-testid={`upload-${field.name}`}
      data-path={path}
      style={{ flex: 1, display: "flex", justifyContent: centred ? "center" : "flex-end", padding: "8px 0" }}
    >
      <MyCacheImage
        photo={path}
        width={60}
        height={60}
        radius={6}
        fit="cover"
        placeholder={
          <span
            style={{
              width: 60,
              height: 60,
              boxSizing: "border-box",
              border: `1px dashed ${border}`,
              borderRadius: 6,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ImagePlus size={26} color="#9ca3af" aria-label={field.label || field.name} />
          </span>
        }
      />
    </div>
  );
}

/**
 * Chooses between two bodies by state.success. A first completion sets that flag in submitHandler
 * before the profile reloads, so the welcome block replaces the form at once; an edit leaves
 * through HiRouter3.back(true) instead. In the form, each row reports to state.onFieldValidated
 * and gets its message back from errMap under its own field name. The browser's validation and
 * native submit are both switched off, which leaves the button's submitHandler as the way to send.
 */
export default function CompanyUpdateInfoPage() {
  // The drawing function is attached here because the state is a plain .ts module and cannot hold
  // JSX. It has to be set before the upload rows are drawn: the state's default returns null,
  // which would leave them without a picture.
  const state = useHiState(() => {
    const s = new CompanyUpdateInfoState();
    // Only the row named "logo" is centred; another upload row gets false and keeps its picture at
    // the right edge. The logo row also loses its border colour below, under the same name test.
    s.uploadPreview = (field) => <UploadPreview field={field} centred={field.name === "logo"} />;
    return s;
  });
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => (
        <div
          style={{
            flex: 1,
            margin: 12,
            padding: 12,
            borderRadius: 8,
            background: cssColor(HiCompanyColor.whiteColor),
            overflowY: "auto",
          }}
        >
          {state.success ? (
            <NotPostJobWidget isWelcome fromKey={REGISTER_SUCCESS_KEY} />
          ) : (
            <form noValidate onSubmit={(e) => e.preventDefault()} data-testid="company-info-form">
              {state.shownFields.map((field) => (
                <FormItemWidget
                  key={field.name}
                  props={field}
                  isColumn={field.isColumn}
                  errorAlignEnd
                  borderColor={field.name === "logo" ? "transparent" : undefined}
                  errorText={state.errMap[field.name]}
                  onValidated={state.onFieldValidated}
                />
              ))}
              <div style={{ height: 24 }} />
              <HiButtonWidget
                primary
                size="large"
                text={state.submitText}
                testId="company-info-submit"
                onTap={() => state.submitHandler()}
              />
            </form>
          )}
        </div>
      )}
    />
  );
}
