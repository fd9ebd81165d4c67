/** The frame of the job form's field pages: a titled bar with back and "Save" over the page's content. */
import type { ReactNode } from "react";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import type { HiBaseState } from "../../../components/layout/hi_base_state";
import { HiBaseView } from "../../../components/layout/hi_base_view";
import type { TranslateItem } from "../../../extensions/translate_item";

export function FieldPageFrame({
  state,
  title,
  onSave,
  children,
}: {
  state: HiBaseState;
  title: TranslateItem;
  onSave: () => void;
  children: () => ReactNode;
}) {
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar title={title.tr} showBack centerTitle right={HiAppBarWidget.actionSave(onSave)} />,
      )}
      buildSuccess={children}
    />
  );
}

export const section = { background: "#fff", padding: "10px 16px", margin: "10px 0" } as const;
export const chipWrap = { display: "flex", flexWrap: "wrap", gap: 8 } as const;
