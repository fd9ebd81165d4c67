/**
 * The telephone area-code choice of the phone fields: `CountryCodePicker` in
 * the app's bottom sheet titled "手机号归属地" / "Phone number location".
 */
import { tr } from "../../extensions/translate_item";
import { HiModal } from "../../utils/hi_modal";
import { usePopupRoute } from "../popup/td_popup_route";
import type { AreaCodeEntry } from "./country_code_filter";
import { CountryCodePicker } from "./country_code_picker";

function AreaCodeSheet<T extends AreaCodeEntry>({ entries }: { entries: readonly T[] }) {
  const popup = usePopupRoute();
  return <CountryCodePicker entries={entries} close={(entry) => popup?.close(entry)} />;
}

/** Shows the area codes; completes with the tapped entry, or nothing when the sheet was left without one. */
export async function chooseAreaCode<T extends AreaCodeEntry>(entries: readonly T[]): Promise<T | undefined> {
  const result = await HiModal.modalBottomSheet<T>({
    child: <AreaCodeSheet entries={entries} />,
    title: tr("手机号归属地", "Phone number location").tr,
    titleLeft: true,
    focusMove: false,
  });
  return result && typeof result === "object" ? result : undefined;
}
