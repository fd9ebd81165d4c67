/** `CompanyJobAddLanguage`: the job form's language page. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { PickerMultiLinkedWidget } from "../../../../components/picker/picker_widget";
import { tr } from "../../../../extensions/translate_item";
import { HiUserColor } from "../../../../utils/hi_color";
import { FieldPageFrame, section } from "../field_page_frame";
import { CompanyJobAddLanguageState } from "./company_job_add_language_state";

/**
 * The rows come straight from state.list, and setRow and addRow replace that array inside setState
 * instead of changing it in place. Choosing a language in one row therefore also narrows the
 * options of the others when they are drawn again, so a language cannot be picked twice.
 */
export default function CompanyJobAddLanguage() {
  const state = useHiState(() => new CompanyJobAddLanguageState());
  return (
    <FieldPageFrame state={state} title={tr("语言要求", "Languages")} onSave={() => state.save()}>
      {() => (
        <div>
          <div style={section}>
            {state.list.map((entry, i) => {
              // The entry is looked up among this row's own options, which leave out languages
              // held by other rows. With a language and level found, the pair has two items and
              // both labels are drawn; otherwise the row falls back to the grey prompt.
              const pair = state.shown(i);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are never removed
                <div key={i} data-testid="language-row" style={{ padding: "6px 0" }}>
                  <PickerMultiLinkedWidget
                    data={state.optionsOf(i)}
                    value={entry}
                    onChange={(keys) => {
                      // The picker reports the keys along the chosen path, for example "1" and
                      // then "1_4_0". The level's key already contains the language id, so the
                      // second key alone is the complete entry to store. The length test keeps a
                      // selection without a level from writing undefined into the list.
                      if (keys.length === 2) state.setRow(i, keys[1]);
                    }}
                    builder={() => (
                      <span style={{ display: "flex", alignItems: "center", gap: 6, width: "100%" }}>
                        {pair.length === 2 ? (
                          <>
                            <span style={{ flex: 1 }}>{pair[0].label}</span>
                            <span>{pair[1].label}</span>
                          </>
                        ) : (
                          <span style={{ flex: 1, color: "var(--hi-user-border-color, #b1b1b1)" }}>
                            {tr("请选择", "Please select").tr}
                          </span>
                        )}
                        <HiIcon code={0xe617} size={14} color={HiUserColor.borderColor} />
                      </span>
                    )}
                  />
                </div>
              );
            })}
          </div>
          {state.canAdd ? (
            <HiButtonWidget
              primary
              size="large"
              margin="10px 16px"
              text={tr("添加语言", "Add Language").tr}
              onTap={() => state.addRow()}
            />
          ) : null}
        </div>
      )}
    </FieldPageFrame>
  );
}
