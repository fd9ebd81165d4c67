/** The input row of the skills and benefits pages: a one-line input and "Add". */
import { FormInput } from "../../../components/form/form_input";
import type { TextController } from "../../../components/form/text_controller";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { tr } from "../../../extensions/translate_item";

/**
 * Lays out a text input with an "Add" button beside it. The text stays in the caller's
 * `controller` and `onAdd` gets no argument, so the caller reads and clears the text itself, as
 * the benefits page does in `add`.
 */
export function TypedEntryRow({
  controller,
  hint,
  maxLength,
  onAdd,
}: {
  controller: TextController;
  /**
   * Used twice, as the input's label and as its hint text.
   */
  hint: string;
  maxLength: number;
  onAdd: () => void;
}) {
  // `minWidth: 0` lets the input shrink below its content width, which leaves room for the button.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        background: "#fff",
        borderRadius: 8,
        margin: "10px 16px",
        padding: "0 10px",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormInput
          label={hint}
          controller={controller}
          value={controller.text}
          hintText={hint}
          maxLength={maxLength}
          textAlign="left"
          fontSize={14}
        />
      </div>
      <HiButtonWidget primary size="small" radius={5} text={tr("添加", "Add").tr} onTap={onAdd} />
    </div>
  );
}
