/*
 * Fills the free space of a flex parent with a centred column that stands in for a list without
 * entries.
 */
import nodata from "../assets/images/nodata.svg";
import { tr } from "../extensions/translate_item";
import { HiUserColor, textCss } from "../utils/hi_color";

export interface EmptyWidgetProps {
  picture?: string;
  /**
   * Only a missing title falls back to the translated text; an empty string is kept and leaves the
   * line blank.
   */
  title?: string;
  size?: number;
}

/** The empty-list block: blank space, the picture and the title (or "No data"). */
export function EmptyWidget({ picture = nodata, title, size = 150 }: EmptyWidgetProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        flex: 1,
      }}
    >
      <div style={{ height: 150 }} />
      <img src={picture} width={size} alt="" />
      <span style={textCss(HiUserColor.medialText1)}>{title ?? tr("没有数据", "No data").tr}</span>
    </div>
  );
}
