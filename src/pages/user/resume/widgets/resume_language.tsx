/**
 * `ResumeLanguage`: the rows of further languages in the language section,
 * each a language, a level and, for a language not on the list, its name.
 * Every change reports the whole list as JSON text; incomplete rows are only
 * marked (the section checks them when it saves).
 */
import { type ReactNode, useState } from "react";
import { FormInput } from "../../../../components/form/form_input";
import { TextController } from "../../../../components/form/text_controller";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { PickerSingleWidget } from "../../../../components/picker/picker_widget";
import type { PickersItem } from "../../../../components/picker/pickers_item";
import { resumeUpdateRequestLanguageItem } from "../../../../model/resume_http";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import { HiLogger } from "../../../../utils/hi_logger";
import { HiString } from "../../../../utils/hi_string";

/** The language id whose name is typed in. */
export const OTHER_LAN = 31;
export const ADD_GLYPH = 58952;
export const DELETE_GLYPH = 58956;
const LIGHT_GREY = "#dddddd";

/** The rows of the starting JSON text; a text that is no list of rows gives none. */
export function decodeRows(text: string): resumeUpdateRequestLanguageItem[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error("not a list");
    return list.map((row) => resumeUpdateRequestLanguageItem.fromJson(row));
  } catch (e) {
    HiLogger.log("resume_language", `unreadable rows, starting empty: ${String(e)}`);
    return [];
  }
}

export function encodeRows(rows: readonly resumeUpdateRequestLanguageItem[]): string {
  return JSON.stringify(rows.map((r) => r.toJson()));
}

/** The languages row `index` may choose: its own, and any that is neither excluded nor in another row. */
export function lanTmpArr(
  lanOptions: readonly PickersItem[],
  rows: readonly resumeUpdateRequestLanguageItem[],
  index: number,
  excludeLan: readonly string[],
): PickersItem[] {
  const own = String(rows[index].lan);
  const used = new Set(rows.map((r) => String(r.lan)));
  return lanOptions.filter((o) => o.key === own || (!excludeLan.includes(o.key) && !used.has(o.key)));
}

const row = (
  r: resumeUpdateRequestLanguageItem,
  change: Partial<{ lan: number; level: number; ortherlan: string }>,
) => new resumeUpdateRequestLanguageItem({ lan: r.lan, level: r.level, ortherlan: r.ortherlan, ...change });

/** The rows and their changes; each change hands the new list to `changeHandler`. */
export class ResumeLanguageModel {
  language: resumeUpdateRequestLanguageItem[];
  /** A stable key per row, so that a row keeps its name input while others come and go. */
  keys: number[];
  private nextKey = 0;
  /** The name input of each row, by row key. */
  private readonly names = new Map<number, TextController>();

  constructor(
    text: string,
    public onChange: (json: string) => void,
    private readonly redraw: () => void = () => undefined,
  ) {
    this.language = decodeRows(text);
    this.keys = this.language.map(() => this.nextKey++);
  }

  nameController(index: number): TextController {
    const key = this.keys[index];
    let c = this.names.get(key);
    if (!c) {
      c = new TextController(this.language[index].ortherlan);
      this.names.set(key, c);
    }
    return c;
  }

  private replace(index: number, next: resumeUpdateRequestLanguageItem): void {
    const list = [...this.language];
    list[index] = next;
    this.changeHandler(list, this.keys);
  }

  pickLan(index: number, key: string): void {
    this.replace(index, row(this.language[index], { lan: HiString.parseInt(key) }));
  }

  pickLevel(index: number, key: string): void {
    this.replace(index, row(this.language[index], { level: HiString.parseInt(key) }));
  }

  nameChanged(index: number, text: string): void {
    this.replace(index, row(this.language[index], { ortherlan: text }));
  }

  add(): void {
    this.changeHandler(
      [...this.language, new resumeUpdateRequestLanguageItem({ lan: 0, level: 0, ortherlan: "" })],
      [...this.keys, this.nextKey++],
    );
  }

  deleteItem(index: number): void {
    this.names.delete(this.keys[index]);
    this.changeHandler(
      this.language.filter((_, i) => i !== index),
      this.keys.filter((_, i) => i !== index),
    );
  }

  changeHandler(list: resumeUpdateRequestLanguageItem[], keys: number[]): void {
    this.language = list;
    this.keys = keys;
    this.redraw();
    this.onChange(encodeRows(list));
  }
}

export interface ResumeLanguageProps {
  /** Key = language id in decimal, label = its title. */
  lanOptions: PickersItem[];
  levelOptions: PickersItem[];
  /** The rows as JSON text, after every change. */
  onChange: (json: string) => void;
  /** Languages no row may newly choose. */
  excludeLan: string[];
  /** Its text, read once when the editor is first shown, is the JSON list of the saved rows. */
  controller: TextController;
}

function Face({ label, missing, testId }: { label: string | undefined; missing: boolean; testId: string }) {
  return (
    <div
      data-testid={testId}
      data-missing={missing}
      style={{
        border: `1px solid ${cssColor(missing ? HiUserColor.errorColor : HiUserColor.borderColor)}`,
        borderRadius: 5,
        padding: "8px 6px",
        textAlign: "center",
        fontSize: 14,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {label ?? "Select"}
    </div>
  );
}

export function ResumeLanguage({
  lanOptions,
  levelOptions,
  onChange,
  excludeLan,
  controller,
}: ResumeLanguageProps) {
  const [, setVersion] = useState(0);
  const [model] = useState(
    () => new ResumeLanguageModel(controller.text, onChange, () => setVersion((v) => v + 1)),
  );
  model.onChange = onChange;
  const lanMap = new Map(lanOptions.map((o) => [o.key, o.label]));
  const lanLevelMap = new Map(levelOptions.map((o) => [o.key, o.label]));
  const rows: ReactNode[] = model.language.map((r, i) => {
    const name = model.nameController(i);
    return (
      <div
        key={model.keys[i]}
        data-testid="resume-language-row"
        style={{ display: "flex", alignItems: "flex-start", marginBottom: 10 }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickerSingleWidget
            data={lanTmpArr(lanOptions, model.language, i, excludeLan)}
            value={String(r.lan)}
            onChange={(key) => model.pickLan(i, key)}
            builder={() => (
              <Face label={lanMap.get(String(r.lan))} missing={r.lan === 0} testId="resume-language-lan" />
            )}
          />
          {r.lan === OTHER_LAN ? (
            <div
              style={{ marginTop: 6 }}
              data-testid="resume-language-name"
              data-missing={r.ortherlan === ""}
            >
              <FormInput
                controller={name}
                hintText=""
                textAlign="start"
                fontSize={14}
                isShowBorder
                borderColor={r.ortherlan === "" ? HiUserColor.errorColor : LIGHT_GREY}
                padding="8px 6px"
                label="Other language"
                onChanged={(text) => model.nameChanged(i, text)}
              />
            </div>
          ) : null}
        </div>
        <span style={{ width: 20, flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickerSingleWidget
            data={levelOptions}
            value={String(r.level)}
            onChange={(key) => model.pickLevel(i, key)}
            builder={() => (
              <Face
                label={lanLevelMap.get(String(r.level))}
                missing={r.level === 0}
                testId="resume-language-level"
              />
            )}
          />
        </div>
        <HiButtonWidget
          size="large"
          label="Delete"
          style={{ flex: "none", padding: "6px 0 6px 8px" }}
          onTap={() => model.deleteItem(i)}
          child={<HiIcon code={DELETE_GLYPH} size={20} color={HiUserColor.textColor} />}
        />
      </div>
    );
  });
  return (
    // taps inside stay here: the form row around the editor is itself tappable, and its tap would take
    // the focus from the name input as it is being typed into
    <div data-testid="resume-language" style={{ paddingTop: 10 }} onClick={(e) => e.stopPropagation()}>
      {rows}
      <div style={{ display: "flex", justifyContent: "center" }}>
        <HiButtonWidget
          size="large"
          onTap={() => model.add()}
          child={
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 4,
                fontSize: 14,
                color: cssColor(HiUserColor.primaryColor),
              }}
            >
              <HiIcon code={ADD_GLYPH} size={14} color={HiUserColor.primaryColor} />
              Add
            </span>
          }
        />
      </div>
    </div>
  );
}
