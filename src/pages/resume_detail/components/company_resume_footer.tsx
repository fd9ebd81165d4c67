/**
 * `CompanyResumeFooterWidget`: the recruiter's action bar under a resume, and
 * `ChoseResumeComp`, the job field of its start-chat sheet. The logic lives in
 * `CompanyResumeFooterState`; this file draws the bar and the two sheets.
 */
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { HiSelectWidget } from "../../../components/form/choice_controls";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiComponents } from "../../../components/hi_components";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBottomBar } from "../../../components/layout/safe_area";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import type { PickersItem } from "../../../components/picker/pickers_item";
import type { resumeDetailResponse } from "../../../model/resume_http";
import { cssColor, HiUserColor, sidePalette } from "../../../utils/hi_color";
import { HiModal } from "../../../utils/hi_modal";
import { useSheetClose } from "../../company/components/company_tip/package_tip";
import {
  CHOOSE_JOB_PLACEHOLDER,
  CompanyResumeFooterState,
  type DownloadOutcome,
  FooterText,
  InterestMark,
  invitedLabel,
} from "./company_resume_footer_state";

const NOT_INTERESTED_ICON = 58912;
const INTERESTED_ICON = 59034;
const INVITE_ICON = 59212;

/** A select field over `items`; shows the chosen item's label, or the placeholder. */
export function ChoseResumeComp({
  items,
  value,
  onChange,
}: {
  items: readonly PickersItem[];
  value: string;
  onChange: (key: string) => void;
}) {
  // The field keeps its own copy so that a pick shows at once, while `onChange` tells the owner.
  // `value` is read on the first render only: changing it later does not move a field that is
  // already mounted.
  const [current, setCurrent] = useState(value);
  return (
    <div data-testid="chose-resume">
      <PickerSingleWidget
        data={items}
        value={current}
        onChange={(key) => {
          setCurrent(key);
          onChange(key);
        }}
        builder={(chosen) => <HiSelectWidget value={chosen.label} placeholder={CHOOSE_JOB_PLACEHOLDER} />}
      />
    </div>
  );
}

/**
 * The job picked goes into the state through `chooseJob`, and `sendAndChat` receives `close`
 * rather than the sheet closing on the tap. The state can then leave the sheet open when no job is
 * picked, the request fails or the reply names no chat.
 */
function ChatJobSheet({ state, items }: { state: CompanyResumeFooterState; items: PickersItem[] }) {
  const close = useSheetClose();
  return (
    <div
      data-testid="chat-job-sheet"
      style={{ display: "flex", flexDirection: "column", gap: 20, padding: "20px 0" }}
    >
      <ChoseResumeComp items={items} value={state.chosenJobId} onChange={state.chooseJob} />
      <HiButtonWidget
        text={FooterText.sendAndChat.tr}
        primary
        size="large"
        onTap={() => state.sendAndChat(close)}
        testId="chat-job-send"
      />
    </div>
  );
}

/**
 * The request runs while the sheet is still open, and its outcome becomes the value the sheet
 * closes with. That value is what `openDownloadSheet` awaits and returns to the state.
 */
function DownloadSheet({ state }: { state: CompanyResumeFooterState }) {
  const close = useSheetClose();
  return (
    <div
      data-testid="download-sheet"
      style={{ display: "flex", flexDirection: "column", gap: 20, padding: "20px 0" }}
    >
      <span style={{ fontSize: 14 }}>{FooterText.downloadContent.tr}</span>
      <HiButtonWidget
        text={FooterText.downloadNow.tr}
        primary
        size="large"
        onTap={async () => close(await state.sendDownload())}
        testId="download-confirm"
      />
    </div>
  );
}

const openChatSheet = (state: CompanyResumeFooterState, items: PickersItem[]) =>
  HiModal.modalBottomSheet({
    title: FooterText.chatJobTitle.tr,
    child: <ChatJobSheet state={state} items={items} />,
  });

const openDownloadSheet = async (state: CompanyResumeFooterState) => {
  const result = await HiModal.modalBottomSheet<DownloadOutcome>({
    title: FooterText.downloadTitle.tr,
    child: <DownloadSheet state={state} />,
  });
  // The sheet can also resolve with `false`, which is not a download outcome. It becomes
  // `undefined`, so the caller sees either an outcome or nothing.
  return result === false ? undefined : result;
};

/** An icon over a label. */
function IconButton({
  icon,
  label,
  onTap,
  testId,
  color,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => unknown;
  testId: string;
  color?: string;
}) {
  return (
    <HiButtonWidget
      onTap={onTap}
      label={label}
      testId={testId}
      child={
        <span
          style={{
            display: "inline-flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 2,
            fontSize: 12,
            color,
          }}
        >
          {icon}
          {label}
        </span>
      }
    />
  );
}

/**
 * With a width the button is exactly that wide (200 gives a 200 px box that does not grow);
 * without one it takes the space its row has left. `minWidth: 0` lets the box shrink below the
 * width of its text instead of pushing the row wider.
 */
function FilledButton({
  text,
  onTap,
  width,
  testId,
}: {
  text: string;
  onTap: () => unknown;
  width?: number;
  testId: string;
}) {
  return (
    <div style={{ width, flex: width === undefined ? 1 : "none", minWidth: 0 }}>
      <HiButtonWidget
        text={text}
        primary
        size="meddle"
        onTap={onTap}
        testId={testId}
        style={{ width: "100%" }}
      />
    </div>
  );
}

/**
 * The icon follows `state.collected`, not the tap, so a refused save leaves it as it was.
 */
function SaveButton({ state }: { state: CompanyResumeFooterState }) {
  return (
    <IconButton
      icon={HiComponents.saveWidget(state.collected, { padding: 0 })}
      label={FooterText.save.tr}
      onTap={state.save}
      testId="footer-save"
    />
  );
}

/**
 * Draws the layout the state has decided on; the conditions for each kind belong in the state, not
 * here. A kind added there needs its own case: without one the function returns `undefined`, which
 * `ReactNode` allows, and the bar would be empty. Handlers such as `state.chat` and `state.save`
 * are passed without their object, so they must stay bound to the state.
 */
function Bar({ state }: { state: CompanyResumeFooterState }): ReactNode {
  const layout = state.layout;
  const primary = sidePalette().primaryColor;
  switch (layout.kind) {
    case "none":
      return null;
    // A full resume marked as not interested offers only the way back. Once the undo has cleared
    // the mark, the layout becomes "interest" and both marks can be chosen again.
    case "undo":
      return (
        <HiButtonWidget
          text={FooterText.undoNotInterested.tr}
          primary
          greyed
          size="meddle"
          style={{ width: "100%" }}
          onTap={() => state.interest(InterestMark.none)}
          testId="footer-undo"
        />
      );
    // Only the interested icon is ever coloured: the other mark switches the bar to the undo
    // layout, so it is never in force here. Tapping the mark already in force is harmless, as the
    // state sends nothing for it.
    case "interest":
      return (
        <div style={{ display: "flex", alignItems: "center", gap: 20 }}>
          <IconButton
            icon={<HiIcon code={NOT_INTERESTED_ICON} size={20} />}
            label={FooterText.notInterested.tr}
            onTap={() => state.interest(InterestMark.notInterested)}
            testId="footer-not-interested"
          />
          <IconButton
            icon={
              <HiIcon
                code={INTERESTED_ICON}
                size={20}
                color={state.interestMark === InterestMark.interested ? primary : undefined}
              />
            }
            label={FooterText.interested.tr}
            onTap={() => state.interest(InterestMark.interested)}
            testId="footer-interested"
          />
          <div style={{ flex: 1 }} />
          <FilledButton text={layout.chatLabel} width={180} onTap={state.chat} testId="footer-chat" />
        </div>
      );
    case "free":
      return (
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <SaveButton state={state} />
          </div>
          <div style={{ width: 30 }} />
          <FilledButton
            text={FooterText.viewContact.tr}
            width={200}
            onTap={state.packageUpsell}
            testId="footer-view-contact"
          />
        </div>
      );
    // The chat button gets no width, so it fills whatever the 100 px save column leaves.
    case "invited":
      return (
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: 100, display: "flex", justifyContent: "center" }}>
            <SaveButton state={state} />
          </div>
          <FilledButton text={layout.chatLabel} onTap={state.chat} testId="footer-chat" />
        </div>
      );
    // Invite and download come and go separately. A resume reached from an application has no
    // invite, and its download button widens from 200 to 250; a resume that is not visible has no
    // download.
    case "plain":
      return (
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, display: "flex", justifyContent: "space-evenly" }}>
            <SaveButton state={state} />
            {layout.showInvite ? (
              <IconButton
                icon={<HiIcon code={INVITE_ICON} size={18} />}
                label={invitedLabel(state.resume.employer.invited)}
                onTap={state.invite}
                testId="footer-invite"
              />
            ) : null}
          </div>
          <div style={{ width: 30 }} />
          {layout.showDownload ? (
            <FilledButton
              text={FooterText.download.tr}
              width={layout.downloadWidth}
              onTap={state.download}
              testId="footer-download"
            />
          ) : null}
        </div>
      );
  }
}

export function CompanyResumeFooterWidget({
  resume,
  onReload,
  fromApply,
  isOpen,
}: {
  resume: resumeDetailResponse;
  onReload: () => Promise<void>;
  fromApply: boolean;
  /** Whether the resume page is still shown. */
  isOpen: () => boolean;
}) {
  // The initialiser runs once per mounted footer, so marks, the saved flag and the picked job
  // outlive later renders. The sheet openers are plain fields set from here, which keeps JSX out
  // of the state and lets tests put their own functions in place.
  const [state] = useState(() => {
    const s = new CompanyResumeFooterState({ resume, onReload, fromApply, isOpen });
    s.openChatSheet = openChatSheet;
    s.openDownloadSheet = openDownloadSheet;
    return s;
  });
  // a reload hands over a new resume; the footer's own values stay
  state.inputs = { resume, onReload, fromApply, isOpen };
  // The state object keeps its identity when its fields change, so React compares the version
  // number instead. A change that does not raise the version would not be drawn.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Stops before the bottom bar is built; leaving this case to `Bar` would still draw an empty
  // padded strip. It has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (state.layout.kind === "none") return null;
  return (
    <HiBottomBar background={cssColor(HiUserColor.whiteColor)}>
      <div data-testid="resume-footer" data-layout={state.layout.kind} style={{ padding: "10px 20px" }}>
        <Bar state={state} />
      </div>
    </HiBottomBar>
  );
}
