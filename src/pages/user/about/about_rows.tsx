/** The rows of an about page: each opens one of the service's web pages under its title. */
import { RIGHT_ARROW_GLYPH } from "../../../components/form/form_item_props";
import { ListTitleWidget } from "../../../components/list_title_widget";
import { HiUrls } from "../../../routers/hi_urls";
import { HiRouter3 } from "../../../utils/hi_router";

export interface AboutRow {
  title: string;
  /** The page's address on the current server. */
  url: string;
  /** The title of the web view; the row's title when not given. */
  pageTitle?: string;
}

export function openAboutRow(row: AboutRow): void {
  void HiRouter3.toH5(HiUrls.getQuorvaneUrl(row.url), row.pageTitle ?? row.title, { updateTitle: false });
}

export function AboutRows({ rows }: { rows: readonly AboutRow[] }) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-testid="about-rows">
      {rows.map((row) => (
        <ListTitleWidget
          key={row.title}
          title={row.title}
          rightText=""
          rightIcon={RIGHT_ARROW_GLYPH}
          onTap={() => openAboutRow(row)}
        />
      ))}
    </div>
  );
}
