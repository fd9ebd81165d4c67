/**
 * The job form's bottom sheets: the job type chooser (`CompanyJobAddJobType`,
 * reports every change), the co-manager chooser (`CompanyJobAddAlias`,
 * answers through "Confirm") and the number stepper of the experience and
 * hiring fields. Each opener completes with the `FormRightData` the field
 * takes, or nothing when the field stays as it was.
 */
import { useEffect, useState } from "react";
import { MyRadio } from "../../../components/form/choice_controls";
import { FormInputNumber } from "../../../components/form/form_input";
import { FormRightData } from "../../../components/form/form_right_data";
import type { TextController } from "../../../components/form/text_controller";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { PickersItem } from "../../../components/picker/pickers_item";
import { usePopupRoute } from "../../../components/popup/td_popup_route";
import { tr } from "../../../extensions/translate_item";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { chosenInOrder, experienceText, LIST_SEPARATOR, toggleJobType, toggleKey } from "./job_add_values";

const splitValue = (value: string) => value.split(LIST_SEPARATOR);

function rightData(items: readonly PickersItem[]): FormRightData {
  return new FormRightData(
    items.map((i) => i.key),
    items.map((i) => i.label),
    items,
  );
}

/** The job types as radio rows; every mark or unmark reports the new choice. */
export function CompanyJobAddJobType({
  value,
  onChange,
}: {
  value: string;
  onChange: (data: FormRightData) => void;
}) {
  const [list, setList] = useState<PickersItem[]>([]);
  const [checked, setChecked] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void HiCompanyConfig.getJobAddJobType(HiConfig.lang === "cn").then((types) => {
      if (!live) return;
      setList(types.map((t) => new PickersItem(String(t.id), t.title)));
      setChecked(splitValue(value));
    });
    return () => {
      live = false;
    };
  }, [value]);
  return (
    <div data-testid="job-type-sheet" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {list.map((item) => (
        <MyRadio
          key={item.key}
          text={item.label}
          selected={checked.includes(item.key)}
          onChanged={(on) => {
            const next = toggleJobType(checked, item.key, on);
            onChange(rightData(chosenInOrder(list, next)));
            setChecked(next);
          }}
        />
      ))}
    </div>
  );
}

/** The co-managers as chips; "Confirm" closes the sheet with the choice. */
export function CompanyJobAddAlias({ value, list }: { value: string; list: readonly PickersItem[] }) {
  const [checked, setChecked] = useState<string[]>(() => splitValue(value));
  const route = usePopupRoute();
  return (
    <div data-testid="alias-sheet">
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {list.map((item) => (
          <HiButtonWidget
            key={item.key}
            text={item.label}
            size="small"
            primary={checked.includes(item.key)}
            pressed={checked.includes(item.key)}
            outline
            radius={5}
            onTap={() => setChecked((c) => toggleKey(c, item.key))}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <HiButtonWidget
        primary
        size="large"
        text={tr("确定", "Confirm").tr}
        onTap={() => route?.close(rightData(chosenInOrder(list, checked)))}
      />
    </div>
  );
}

/** The job type sheet: the last choice it reported, or nothing when none was made. */
export async function openJobTypeSheet(value: string): Promise<FormRightData | undefined> {
  let last: FormRightData | undefined;
  await HiModal.modalBottomSheet({
    title: tr("工作性质", "Job Type").tr,
    child: <CompanyJobAddJobType value={value} onChange={(d) => (last = d)} />,
  });
  return last;
}

export async function openAliasSheet(
  value: string,
  list: readonly PickersItem[],
): Promise<FormRightData | undefined> {
  const result = await HiModal.modalBottomSheet({
    title: tr("共享同事", "Add Co-manager").tr,
    child: <CompanyJobAddAlias value={value} list={list} />,
  });
  return result instanceof FormRightData ? result : undefined;
}

/** A stepper (0 to 999) that edits the field's own text; the field takes that text however the sheet closes. */
export async function openNumberSheet(
  controller: TextController,
  title: string,
  withNoExperience: boolean,
): Promise<FormRightData> {
  const showNone = withNoExperience && controller.text === "0";
  await HiModal.modalBottomSheet({
    title,
    child: (
      <div style={{ display: "flex", alignItems: "center", gap: 10, padding: "10px 0 20px" }}>
        {showNone ? <span>{experienceText("0")}</span> : null}
        <div style={{ width: 150 }}>
          <FormInputNumber
            controller={controller}
            min={0}
            max={999}
            step={1}
            label={title}
            onChanged={() => {}}
          />
        </div>
      </div>
    ),
  });
  return new FormRightData([controller.text], [controller.text]);
}
