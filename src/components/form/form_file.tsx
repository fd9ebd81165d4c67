import type { ReactNode } from "react";
import type { FormItemProps } from "./form_item_props";

export function buildFormFile(_props: FormItemProps, _onChange: (text: string) => void): ReactNode {
  return null;
}
