/** `JobDetailUserFooterWidget` and the dialog contents of its apply and contact flows. */
import { useState } from "react";
import { UserRadio } from "../../components/form/choice_controls";
import { FormTextarea } from "../../components/form/form_input";
import type { TextController } from "../../components/form/text_controller";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiIcon } from "../../components/icon/hi_icon";
import { HiBottomBar } from "../../components/layout/safe_area";
import { PickerSingleWidget } from "../../components/picker/picker_widget";
import { PickersItem } from "../../components/picker/pickers_item";
import type {
  resumeListResponseItem,
  wxJobChatInfoResponse,
  wxJobChatInfoResponseItem,
} from "../../model/mobile_http";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import {
  type FooterDialogs,
  type JobDetailUserFooterState,
  mainButton,
  resumeChoiceName,
} from "./job_detail_user_footer_state";

/**
 * The highlighted row lives in this component's own state, because applyHandler builds the dialog
 * content once and its later change of `pick` redraws nothing. The choice reaches applyHandler
 * through onChange, and the resume held there when the dialog is confirmed is the one sent.
 */
export function ApplyResumeSelectComp({
  chosen,
  list,
  onChange,
}: {
  chosen: resumeListResponseItem;
  list: readonly resumeListResponseItem[];
  onChange: (r: resumeListResponseItem) => void;
}) {
  const [current, setCurrent] = useState(chosen.id);
  return (
    <div
      data-testid="resume-select"
      style={{ display: "flex", flexDirection: "column", gap: 6, textAlign: "left" }}
    >
      {list.map((r, i) => (
        <UserRadio
          key={r.id}
          text={resumeChoiceName(r, i)}
          selected={r.id === current}
          onChanged={() => {
            // Both calls are needed: the first moves the radio mark, the second changes the resume
            // that is sent. Without the second the dialog would show one resume and apply with
            // another.
            setCurrent(r.id);
            onChange(r);
          }}
        />
      ))}
    </div>
  );
}

/**
 * `box` is shared with chatHandler, which fills it with the first template before the dialog opens
 * and reads its text after the dialog is confirmed. The message sent is therefore the text in the
 * box, edits included, not the template picked.
 */
export function JobDetailSelectTemplate({
  items,
  concatNumber,
  box,
  onChange,
}: {
  items: readonly PickersItem[];
  concatNumber: number;
  box: TextController;
  onChange: (t: wxJobChatInfoResponseItem) => void;
}) {
  // Starts at the first item to match the text chatHandler put in the box. An empty list gives an
  // empty key, and the picker is then left out while the text box still takes a message.
  const [selectId, setSelectId] = useState(items[0]?.key ?? "");
  return (
    <div data-testid="template-select" style={{ textAlign: "left" }}>
      {items.length > 0 ? (
        <PickerSingleWidget
          data={items}
          value={selectId}
          onChange={(key, _label, item) => {
            setSelectId(key);
            const t = item.ext as wxJobChatInfoResponseItem;
            // Picking a template replaces the whole text, so anything typed before is lost.
            box.text = t.content;
            onChange(t);
          }}
          builder={(chosen) => (
            <div
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                border: `1px solid ${cssColor(HiUserColor.borderColor)}`,
                borderRadius: 5,
                padding: "6px 10px",
              }}
            >
              <span>{chosen.label}</span>
              <HiIcon code={58901} size={16} />
            </div>
          )}
        />
      ) : null}
      <div style={{ height: 8 }} />
      <FormTextarea
        value={box.text}
        controller={box}
        hintText=""
        maxLines={6}
        fontSize={14}
        label="Message"
      />
      <div style={{ marginTop: 6 }}>{`Messages Remaining:${concatNumber}`}</div>
    </div>
  );
}

export const footerDialogs: FooterDialogs = {
  resumeSelect: (list, chosen, onChange) => (
    <ApplyResumeSelectComp list={list} chosen={chosen} onChange={onChange} />
  ),
  // Picker keys are strings, so a template with id 12 gets the key "12". chatHandler stops earlier
  // when concatNumber is below 1, so the count it passes on to this dialog is at least 1.
  template: (info: wxJobChatInfoResponse, box, onChange) => (
    <JobDetailSelectTemplate
      items={info.concatMessage.map((t) => new PickersItem(String(t.id), t.title, t))}
      concatNumber={info.concatNumber}
      box={box}
      onChange={onChange}
    />
  ),
};

function FooterItem({
  code,
  label,
  color,
  onTap,
  testId,
}: {
  code: number;
  label: string;
  color?: number;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <HiButtonWidget
      requiredLogin
      onTap={onTap}
      testId={testId}
      label={label}
      child={
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            fontSize: 12,
            padding: "0 8px",
          }}
        >
          <HiIcon code={code} size={22} color={color} />
          <span>{label}</span>
        </span>
      }
    />
  );
}

/**
 * The footer object is changed in place: saveHandler sets `saved` and then calls its rebuild
 * callback, and that redraw is what makes the Save icon change.
 */
export function JobDetailUserFooterWidget({ footer }: { footer: JobDetailUserFooterState }) {
  // This status belongs to the loaded reply and is not touched by applying; the button turns to
  // "Applied Before" once a reload has built a new footer from a fresh reply.
  const status = footer.reply.jobStatus;
  // Expiry is tested first, so an ad both expired and applied for reads "This ad is expired".
  const main = mainButton(status);
  return (
    <HiBottomBar background="#fff" barInset>
      <div
        data-testid="job-detail-footer"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          padding: "8px 10px",
        }}
      >
        <FooterItem
          code={footer.saved ? 58914 : 58910}
          color={footer.saved ? HiUserColor.primaryColor : undefined}
          label="Save"
          testId="footer-save"
          onTap={() => footer.saveHandler()}
        />
        {status.isChat ? (
          <FooterItem code={58929} label="Chat" testId="footer-chat" onTap={() => footer.chatHandler()} />
        ) : null}
        <HiButtonWidget
          primary
          size="large"
          text={main.text}
          disabled={!main.enabled}
          style={{ flex: 1 }}
          onTap={() => footer.applyHandler()}
          testId="footer-apply"
        />
      </div>
    </HiBottomBar>
  );
}
