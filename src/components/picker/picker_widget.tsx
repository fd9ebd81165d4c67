/**
 * The wheel picker (`PickerWidget`, one column or two linked columns) in a
 * modal bottom sheet, and the two form elements that open it:
 * `PickerSingleWidget` and `PickerMultiLinkedWidget`. Pickers report through
 * their callbacks, never through the sheet's result.
 */

import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { tr } from "../../extensions/translate_item";
import { HiLogger } from "../../utils/hi_logger";
import { HiButtonWidget } from "../hi_button_widget";
import { type CloseSheet, showModalSheet } from "./modal_sheet";
import {
  chosenLinked,
  chosenSingle,
  confirmedItems,
  type PickersItem,
  startRowSingle,
  startRowsLinked,
} from "./pickers_item";
import "./picker.css";

export const PICKER_ROW_HEIGHT = 32;

/** One wheel: a snapping column of rows; the row in the middle band is the selected one. */
function Wheel({
  items,
  row,
  onRow,
  label,
  jumpKey,
}: {
  items: readonly PickersItem[];
  row: number;
  onRow: (row: number) => void;
  label: string;
  /** Changing it makes the wheel jump to `row` again. */
  jumpKey: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const rowRef = useRef(row);
  rowRef.current = row;
  // The row a tap (or an arrow key) glides the wheel to. While it glides,
  // the rows it passes are not choices; the user's own touch, pointer or
  // mouse wheel, the scroll's end, or a jump ends the glide.
  const glideTo = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new jumpKey asks for the jump
  useLayoutEffect(() => {
    glideTo.current = null;
    if (ref.current) ref.current.scrollTop = rowRef.current * PICKER_ROW_HEIGHT;
  }, [jumpKey]);
  /** The row now in the middle band, or undefined for an empty wheel. */
  const rowAt = (el: HTMLElement): number | undefined => {
    if (items.length === 0) return undefined;
    const r = Math.round(el.scrollTop / PICKER_ROW_HEIGHT);
    return Math.max(0, Math.min(items.length - 1, r));
  };
  /** A turn by the user: the row in the middle band is chosen as it passes. */
  const follow = (el: HTMLElement) => {
    const r = rowAt(el);
    if (r !== undefined && r !== rowRef.current) onRow(r);
  };
  const select = (r: number) => {
    if (r !== rowRef.current) onRow(r);
    const el = ref.current;
    if (!el || typeof el.scrollTo !== "function") return;
    const top = r * PICKER_ROW_HEIGHT;
    glideTo.current = Math.abs(el.scrollTop - top) < 1 ? null : r;
    el.scrollTo({ top, behavior: "smooth" });
  };
  const userTurns = () => {
    glideTo.current = null;
  };
  return (
    <div
      ref={ref}
      className="hi-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onPointerDown={userTurns}
      onTouchStart={userTurns}
      onWheel={userTurns}
      onScroll={(e) => {
        const el = e.currentTarget;
        const target = glideTo.current;
        if (target === null) return follow(el);
        // the glide has arrived: what follows is the user's again
        if (Math.abs(el.scrollTop - target * PICKER_ROW_HEIGHT) < 1) glideTo.current = null;
      }}
      onScrollEnd={(e) => {
        if (glideTo.current === null) return;
        glideTo.current = null;
        // a glide cut short leaves the wheel where it stopped: that row is the one shown
        follow(e.currentTarget);
      }}
      onKeyDown={(e) => {
        if (e.key === "ArrowDown" && row < items.length - 1) select(row + 1);
        if (e.key === "ArrowUp" && row > 0) select(row - 1);
      }}
    >
      <div className="hi-wheel-pad" />
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: option keys may repeat; rows never move
          key={`${i}:${item.key}`}
          role="option"
          tabIndex={-1}
          aria-selected={i === row}
          className="hi-wheel-row"
          onClick={() => select(i)}
        >
          {item.label}
        </div>
      ))}
      <div className="hi-wheel-pad" />
    </div>
  );
}

export interface PickerWidgetProps {
  /** Only the first list is read: the first column's options. */
  columns: readonly (readonly PickersItem[])[];
  linked: boolean;
  /** The key of the option shown as chosen when the sheet opens. */
  value: string;
  title: string;
  onConfirm: (items: PickersItem[]) => void;
  /** Closes the sheet the picker sits in. */
  close: CloseSheet;
}

export function PickerWidget({ columns, linked, value, title, onConfirm, close }: PickerWidgetProps) {
  const list1 = columns[0] ?? [];
  const [start] = useState(() =>
    linked
      ? startRowsLinked(list1, value)
      : { rows: [startRowSingle(list1, value), 0] as [number, number], list2: [] },
  );
  const [row1, setRow1] = useState(start.rows[0]);
  const [row2, setRow2] = useState(start.rows[1]);
  const [list2, setList2] = useState<readonly PickersItem[]>(start.list2);
  const [jump2, setJump2] = useState(0);

  // the first wheel turned: the second shows the new parent's children from its first row
  const changeColumnHandler = (r: number) => {
    setRow1(r);
    if (!linked) return;
    setList2(list1[r]?.subs ?? []);
    setRow2(0);
    setJump2((n) => n + 1);
  };

  const confirm = () => {
    close();
    const items = confirmedItems(linked, list1, list2, row1, row2);
    if (items) onConfirm(items);
  };

  return (
    <div className="hi-picker">
      <div className="hi-picker-header">
        <HiButtonWidget
          size="large"
          className="hi-picker-cancel"
          onTap={() => close()}
          child={tr("取消", "Cancel").tr}
        />
        <div className="hi-picker-title">{title}</div>
        <HiButtonWidget
          size="large"
          className="hi-picker-confirm"
          onTap={confirm}
          child={tr("确定", "Confirm").tr}
        />
      </div>
      <div className="hi-picker-wheels">
        <Wheel items={list1} row={row1} onRow={changeColumnHandler} label="first" jumpKey={0} />
        {linked ? <Wheel items={list2} row={row2} onRow={setRow2} label="second" jumpKey={jump2} /> : null}
      </div>
    </div>
  );
}

/** Opens the wheel picker in a modal bottom sheet; completes when it closes. */
export function showPicker(props: Omit<PickerWidgetProps, "close">): Promise<unknown> {
  return showModalSheet((close) => <PickerWidget {...props} close={close} />);
}

export function PickerSingleWidget({
  data,
  value,
  disabled = false,
  onChange,
  builder,
  label,
  id,
  describedBy,
}: {
  data: readonly PickersItem[];
  value: string;
  disabled?: boolean;
  onChange: (key: string, label: string, item: PickersItem) => void;
  builder: (chosen: PickersItem) => ReactNode;
  /** Accessible name (a form row's caption); without it the shown choice names the field. */
  label?: string;
  id?: string;
  /** The id of the element inside that shows the choice, which then describes the field. */
  describedBy?: string;
}) {
  const chosen = chosenSingle(data, value);
  const open = () => {
    if (disabled) return;
    void showPicker({
      columns: [data],
      linked: false,
      value: chosen.key,
      title: "",
      onConfirm: (list) => onChange(list[0].key, list[0].label, list[0]),
    });
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a plain tap area around the field's own look
    <div
      role="button"
      id={id}
      aria-label={label}
      aria-describedby={describedBy}
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      className="hi-picker-field"
      onClick={open}
      onKeyDown={(e) => e.key === "Enter" && open()}
    >
      {builder(chosen)}
    </div>
  );
}

export function PickerMultiLinkedWidget({
  data,
  value,
  disabled = false,
  onChange,
  builder,
  label,
  id,
  describedBy,
}: {
  data: readonly PickersItem[];
  value: string;
  disabled?: boolean;
  onChange: (keys: string[], labels: string[], items: PickersItem[]) => void;
  builder: (pair: PickersItem[]) => ReactNode;
  /** Accessible name (a form row's caption); without it the shown choice names the field. */
  label?: string;
  id?: string;
  /** The id of the element inside that shows the choice, which then describes the field. */
  describedBy?: string;
}) {
  const pair = chosenLinked(data, value);
  const open = async () => {
    if (disabled) return;
    await showPicker({
      columns: [data],
      linked: true,
      value,
      title: "",
      onConfirm: (items) => {
        const keys = items.map((i) => i.key);
        const labels = items.map((i) => i.label);
        HiLogger.log("picker", `========${JSON.stringify(keys)},${JSON.stringify(labels)}`);
        onChange(keys, labels, items);
      },
    });
  };
  return (
    <HiButtonWidget
      size="large"
      className="hi-picker-field"
      label={label}
      id={id}
      describedBy={describedBy}
      onTap={open}
      style={{ borderRadius: 10 }}
      disabled={disabled}
      child={builder(pair)}
    />
  );
}
