/**
 * `PostJobNotAllowedWidget`: the steps a company must complete before it may
 * post a job, as the content of a bottom sheet. A step's button opens the
 * step's page; once that page is left the sheet closes with true.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { ProcessWidget } from "../../../../components/process_widget";
import type { cardPageResponseCompileResultItem } from "../../../../model/employer_http";
import { parseLocation } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";
import { HiUserColor } from "../../../../utils/hi_color";
import { HiRouter3 } from "../../../../utils/hi_router";
import { useSheetClose } from "../company_tip/package_tip";

const DONE_GLYPH = 0xe619;
const OPEN_GLYPH = 0xe633;

/** The share of done steps in percent; 0 for an empty list. */
export function checklistPercent(list: readonly cardPageResponseCompileResultItem[]): number {
  if (list.length === 0) return 0;
  return (100 * list.filter((i) => i.isOk).length) / list.length;
}

let table: ReturnType<typeof buildRouteTable> | undefined;

/** The page a step's `url` names, with its query as the arguments; none when it is empty or no route. */
export function stepTarget(url: string): { path: string; args: Record<string, string> } | undefined {
  if (url.trim() === "") return undefined;
  const { pathname, query } = parseLocation(url);
  table ??= buildRouteTable(routeRows);
  if (!table.resolve(pathname)) return undefined;
  return { path: pathname, args: query };
}

export function PostJobNotAllowedWidget({ list }: { list: readonly cardPageResponseCompileResultItem[] }) {
  const close = useSheetClose();
  const follow = async (item: cardPageResponseCompileResultItem) => {
    const target = stepTarget(item.url);
    if (!target) return;
    await HiRouter3.toNamed(target.path, target.args);
    close(true);
  };
  const percent = checklistPercent(list);
  return (
    <div data-testid="post-checklist" data-percent={percent}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "6px 0 12px" }}>
        <ProcessWidget percent={percent} />
        <span>{`${Math.round(percent)}%`}</span>
      </div>
      {list.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown in the order given
          key={i}
          data-testid="checklist-step"
          data-ok={item.isOk}
          style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 0" }}
        >
          <HiIcon
            code={item.isOk ? DONE_GLYPH : OPEN_GLYPH}
            size={20}
            color={item.isOk ? "var(--hi-primary-color)" : HiUserColor.textColor}
          />
          <span style={{ flex: 1, minWidth: 0 }}>{item.title}</span>
          <HiButtonWidget
            size="small"
            primary
            radius={5}
            disabled={item.isOk}
            text={item.actionText}
            onTap={() => follow(item)}
          />
        </div>
      ))}
    </div>
  );
}
