/** The resume-featuring sign-up page. */
import { FormTextarea } from "../../../components/form/form_input";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import type { PickersItem } from "../../../components/picker/pickers_item";
import { UploadWidget } from "../../../components/upload_widget";
import { PersonShowCode } from "../../../model/user_http/featuring";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { UserResumeFeatureState } from "./user_resume_feature_state";

const WAITING_TEXT =
  "Congratulations, you've successfully signed up! Please be patient while the admin reviews your request.";
const FEATURED_TEXT =
  'This resume is currently being displayed in "Featured Resumes" so no need to sign up again!';
/**
 * Both notices draw this same glyph; only colour and text set them apart.
 */
const NOTICE_GLYPH = 0xe64b;

/**
 * The card shown in place of the form when there is nothing to fill in.
 */
function Notice({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: 16,
        padding: 20,
        background: "#fff",
        borderRadius: 10,
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        textAlign: "center",
      }}
    >
      <HiIcon code={NOTICE_GLYPH} size={30} color={color} />
      <div style={{ marginTop: 10 }}>{text}</div>
    </div>
  );
}

/**
 * A single-choice picker drawn as a plain white box. The box shows the chosen label, or the first
 * entry's label when that is empty; both lists begin with their prompt under the key "", so an
 * unmade choice reads as the prompt. An empty list leaves the box blank instead of throwing.
 */
function Picker({
  testId,
  data,
  value,
  onChange,
}: {
  testId: string;
  data: PickersItem[];
  value: string;
  /**
   * Receives the key alone: an id in decimal, or "" for the prompt entry.
   */
  onChange: (key: string) => void;
}) {
  return (
    <PickerSingleWidget
      data={data}
      value={value}
      onChange={(key) => onChange(key)}
      builder={(chosen) => (
        <div
          data-testid={testId}
          style={{
            background: "#fff",
            borderRadius: 6,
            padding: "10px 12px",
            margin: "10px 0",
            fontSize: 14,
          }}
        >
          {chosen.label || data[0]?.label}
        </div>
      )}
    />
  );
}

/**
 * The form keeps no state of its own: text, choices and the busy flag live in the page state, so
 * they are still there when the form is redrawn. Whether to offer the letter picker or the create
 * button is decided on check.letter, the reply's own list, since state.letters holds the prompt
 * entry as well. Delete appears only while a file is chosen, which an upload also brings about,
 * and goes once the deletion clears fileId. The applying flag disables the button while a request
 * is under way.
 */
function SignUpForm({ state }: { state: UserResumeFeatureState }) {
  return (
    <div data-testid="feature-form" style={{ padding: 16 }}>
      <FormTextarea
        controller={state.introduction}
        value=""
        maxLines={4}
        fontSize={14}
        label="Introduction"
        hintText="Enter a short introduction to highlight your profile and strength"
      />
      {state.check.letter.length > 0 ? (
        <Picker
          testId="feature-letter"
          data={state.letters}
          value={state.letterId}
          onChange={(k) => state.pickLetter(k)}
        />
      ) : (
        <button
          type="button"
          data-testid="feature-create-letter"
          style={{
            background: "none",
            border: 0,
            padding: "10px 0",
            fontSize: 16,
            color: cssColor(HiUserColor.primaryColor),
          }}
          onClick={() => void state.createLetter()}
        >
          Create Cover Letter
        </button>
      )}
      <Picker
        testId="feature-file"
        data={state.files}
        value={state.fileId}
        onChange={(k) => state.pickFile(k)}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <UploadWidget type="apply_file" isImage={false} onChange={(path) => void state.onUploaded(path)}>
          <span style={{ padding: "6px 12px", border: "1px solid #ccc", borderRadius: 6 }}>Upload Files</span>
        </UploadWidget>
        {state.fileId !== "" ? (
          <HiButtonWidget
            size="small"
            outline
            text="Delete"
            testId="feature-file-delete"
            onTap={() => state.deleteFile()}
          />
        ) : null}
      </div>
      <div style={{ fontSize: 12, color: "#999", margin: "10px 0" }}>
        At present, only rar, pdf, and zip formats are supported. Files cannot exceed 10M.
      </div>
      <HiButtonWidget
        primary
        showLoading
        text="Apply now"
        margin="20px 0"
        testId="feature-apply"
        disabled={state.applying}
        onTap={() => state.applyHandler()}
      />
    </div>
  );
}

/**
 * The code of the last check picks the view. A successful sign-up loads the check again, so the
 * form gives way to a notice without leaving the page once the reply carries the waiting code.
 */
function FeatureBody({ state }: { state: UserResumeFeatureState }) {
  switch (state.check.code) {
    case PersonShowCode.allowed:
      return <SignUpForm state={state} />;
    case PersonShowCode.waiting:
      return <Notice testId="feature-waiting" text={WAITING_TEXT} color="#2fb36b" />;
    case PersonShowCode.featured:
      return <Notice testId="feature-featured" text={FEATURED_TEXT} color="#f5a623" />;
    // Any other code draws an empty body. It still sits inside HiRefresh, so the check can be
    // asked for again; a new code needs its own case here to show anything.
    default:
      return null;
  }
}

/**
 * The state is built without arguments because it takes the resume id from the route's query when
 * it is mounted. A failed load or a missing sign-in is a page state of its own and not a case of
 * FeatureBody, which only tells the codes of a received reply apart.
 */
export default function UserResumeFeaturePage() {
  const state = useHiState(() => new UserResumeFeatureState());
  // Refreshing repeats the same check as the first load, and noMore is set because the body is a
  // single view with no further pages to fetch.
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <HiRefresh noMore child={<FeatureBody state={state} />} onRefresh={() => state.loadData()} />
      )}
    />
  );
}
