/** The rows of an account-settings overview: title, right text, verified mark and arrow. */

import { RIGHT_ARROW_GLYPH } from "../../../components/form/form_item_props";
import { HiIcon } from "../../../components/icon/hi_icon";
import { ListTitleWidget } from "../../../components/list_title_widget";

const VERIFIED_GLYPH = 0xe67f;

/** "+", the area code, a blank and the number; "" without a number. */
export function phoneText(areaCode: string | number, phone: string): string {
  // "86" and "13800138000" give "+86 13800138000". The area code must come without its own plus,
  // or the sign would appear twice.
  return phone === "" ? "" : `+${areaCode} ${phone}`;
}

/**
 * The type serves as the React key and as the data-row attribute, so it must be unique within one
 * list.
 */
export interface SettingRow {
  type: string;
  title: string;
  /**
   * A row without this text is drawn with an empty one.
   */
  right?: string;
  /**
   * Left out counts as false, and the mark is not drawn.
   */
  verified?: boolean;
  onTap: () => unknown;
}

/**
 * Rows appear in the order given, and taps go straight to the row's own handler.
 */
export function SettingRows({ rows }: { rows: readonly SettingRow[] }) {
  return (
    <div style={{ marginTop: 10, display: "flex", flexDirection: "column" }} data-testid="account-settings">
      {rows.map((row) => (
        <div key={row.type} data-row={row.type}>
          <ListTitleWidget
            title={row.title}
            rightText={row.right ?? ""}
            rightIcon={RIGHT_ARROW_GLYPH}
            rightWidget={
              row.verified ? (
                <HiIcon
                  code={VERIFIED_GLYPH}
                  size={14}
                  color="var(--hi-primary-color)"
                  label="Verified"
                  style={{ marginLeft: 5 }}
                />
              ) : null
            }
            onTap={row.onTap}
          />
        </div>
      ))}
    </div>
  );
}
