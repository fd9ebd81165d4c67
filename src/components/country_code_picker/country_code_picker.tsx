/**
 * `CountryCodePicker`: a search box over the telephone area codes; a tap on
 * an entry closes the popup it sits in with that entry.
 */
import { useState } from "react";
import { tr } from "../../extensions/translate_item";
import { HiUserColor, textCss } from "../../utils/hi_color";
import { FormInput } from "../form/form_input";
import { TextController, useControllerText } from "../form/text_controller";
import { HiButtonWidget } from "../hi_button_widget";
import { HiIcon } from "../icon/hi_icon";
import { type AreaCodeEntry, filterAreaCodes } from "./country_code_filter";
import "./country_code_picker.css";

export function CountryCodePicker<T extends AreaCodeEntry>({
  entries,
  close,
}: {
  /** The area codes, in the order shown. */
  entries: readonly T[];
  /** Closes the popup with the tapped entry. */
  close: (entry: T) => void;
}) {
  const [controller] = useState(() => new TextController());
  const search = useControllerText(controller);
  // the height is fixed when first shown
  const [height] = useState(() => Math.round(window.innerHeight * 0.8));
  const shown = filterAreaCodes(entries, search);
  return (
    <div className="hi-country-picker" style={{ height }}>
      <div className="hi-country-search">
        <HiIcon code={0xe62b} size={20} color={HiUserColor.textColor} />
        <FormInput
          controller={controller}
          label={tr("搜索国家/地区", "Search for country/region").tr}
          hintText={tr("搜索国家/地区", "Search for country/region").tr}
          hintStyle={HiUserColor.medialText1}
          textAlign="left"
          fontSize={16}
          textInputAction="search"
        />
      </div>
      <div className="hi-country-list">
        {shown.map((entry, i) => (
          <HiButtonWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a name or a code
            key={`${i}:${entry.key}`}
            size="large"
            onTap={() => close(entry)}
            child={
              <div className="hi-country-row" style={textCss(HiUserColor.title5)}>
                <span>{entry.category}</span>
                <span>{entry.key}</span>
              </div>
            }
          />
        ))}
      </div>
    </div>
  );
}
