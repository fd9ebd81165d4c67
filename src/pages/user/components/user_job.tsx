/**
 * `UserJob`, the job card of the job seeker's lists, and `UserJobSkeleton`,
 * its shimmering placeholder. The card keeps no state: the owning list holds
 * the saved state of every job and rebuilds the card when it changes.
 */
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiComponents } from "../../../components/hi_components";
import { HiIcon } from "../../../components/icon/hi_icon";
import { Shimmer, ShimmerBox } from "../../../library/shimmer/shimmer";
import type { userJobItem } from "../../../model/mobile_http";
import { cssColor, HiCompanyColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { HiRouter3 } from "../../../utils/hi_router";
import { onSaveHandler, type SavedCallback } from "./user_job_save";

/** The status tags of a row, in their order. */
export function jobTags(row: userJobItem): { text: string; filled?: number; outline?: number }[] {
  // The four flags are independent, so a row carries from none to four tags: an urgent and new job
  // gives "Urgent", then "NEW". Each entry sets one of `filled` and `outline`, and the card
  // chooses its look by which one is there.
  const tags: { text: string; filled?: number; outline?: number }[] = [];
  if (row.isJiPin) tags.push({ text: "Urgent", filled: HiCompanyColor.backgroundColor2 });
  if (row.isTop) tags.push({ text: "FEATURED", filled: HiUserColor.blueColor });
  if (row.isNew) tags.push({ text: "NEW", outline: HiUserColor.errorColor });
  if (row.isHot) tags.push({ text: "HOT", outline: HiUserColor.errorColor });
  return tags;
}

/** Opens the job detail screen of a job. */
export function goDetail(id: number): Promise<unknown> {
  // The promise is returned rather than dropped, so the card's `onTap` hands it on to the button.
  return HiRouter3.toNamed("/job/detail", { id });
}

/**
 * The ellipsis appears only where the width is bounded. That is why the flex columns around such
 * text set `minWidth: 0`: without it a flex item does not shrink below the width of its unbroken
 * content.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * `maxWidth` bounds the chip to the row it wraps in, so a long city is cut inside the chip instead
 * of widening it.
 */
function Chip({ code, text }: { code: number; text: string }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        maxWidth: "100%",
        padding: "2px 6px",
        borderRadius: 5,
        background: cssColor(HiUserColor.backgroundColor),
        fontSize: 12,
        color: cssColor(HiUserColor.textColor),
      }}
    >
      <HiIcon code={code} size={14} />
      <span style={oneLine}>{` ${text}`}</span>
    </span>
  );
}

/**
 * The chips wrap within the flexible left part, which leaves the save button its place at the
 * right. `saved` sets just the label and the icon; a tap calls `onSave` and changes nothing here,
 * so the new look comes with the next props.
 */
export function CityLocationJobTypeWidget({
  city,
  jobType,
  saved,
  onSave,
}: {
  city: string;
  jobType: string;
  saved: boolean;
  onSave: () => unknown;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", gap: 6 }}>
        <Chip code={0xe670} text={city} />
        <Chip code={0xe64f} text={jobType} />
      </div>
      <HiButtonWidget
        onTap={onSave}
        label={saved ? "Unsave" : "Save"}
        testId="job-save"
        child={HiComponents.saveWidget(saved)}
      />
    </div>
  );
}

/**
 * `saved` is a prop of its own and is not read from `row`, which still holds what was loaded.
 * After a toggle `onSaveHandler` gives the job's id and the server's answer to `callback`, and the
 * card looks different once the owner passes the changed value back.
 */
export function UserJob({
  row,
  callback,
  saved,
  isOpen,
}: {
  row: userJobItem;
  callback: SavedCallback;
  saved: boolean;
  /** Whether the owning list is still shown: a sign-in it asked for is not opened over another page. */
  isOpen: () => boolean;
}) {
  // The tag's text doubles as its React key, which works because the four texts of `jobTags`
  // differ; a new tag needs a text of its own. The styles test `filled` and `outline` for truth,
  // so a colour number of 0 would count as missing. Filled tags get a transparent border of 1px,
  // which keeps them the same size as outlined ones.
  const tags = jobTags(row);
  return (
    <div data-testid="user-job" data-job-id={row.id} style={{ marginBottom: 1 }}>
      <HiButtonWidget
        onTap={() => goDetail(row.id)}
        style={{ display: "block" }}
        child={
          <div style={{ display: "flex", background: "#fff", padding: 10 }}>
            <MyCacheImage photo={row.logo} width={50} height={50} radius={10} fit="contain" companyDefault />
            <div style={{ width: 10, flex: "none" }} />
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
              <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
                {tags.map((t) => (
                  <span
                    key={t.text}
                    data-testid="job-tag"
                    style={{
                      fontSize: 10,
                      borderRadius: 3,
                      padding: "0 4px",
                      color: t.filled ? "#fff" : cssColor(t.outline ?? 0),
                      background: t.filled ? cssColor(t.filled) : "transparent",
                      border: t.outline ? `1px solid ${cssColor(t.outline)}` : "1px solid transparent",
                    }}
                  >
                    {t.text}
                  </span>
                ))}
              </div>
              <div
                style={{ ...textCss(HiUserColor.title5), fontWeight: 600, ...oneLine }}
                data-testid="job-title"
              >
                {row.title}
              </div>
              <div style={{ ...textCss(HiUserColor.medialText3), ...oneLine }}>{row.companyName}</div>
              <div style={{ ...textCss(HiUserColor.medialText3), ...oneLine }}>{row.salary}</div>
              <CityLocationJobTypeWidget
                city={row.city}
                jobType={row.jobType}
                saved={saved}
                onSave={() => onSaveHandler(row.id, callback, isOpen)}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * The placeholder repeats the card's measures, a padding of 10, a logo of 50 by 50 with radius 10
 * and a gap of 10, so the logos stay in place when real cards take over. A change to the card's
 * layout should be made here too.
 */
export function UserJobSkeleton() {
  // `i` serves just as the key; the rows are all alike.
  const row = (i: number) => (
    <div key={i} style={{ display: "flex", padding: 10, gap: 10 }}>
      <ShimmerBox width={50} height={50} radius={10} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
        <ShimmerBox width={200} height={15} />
        <ShimmerBox width={80} height={10} />
        <ShimmerBox width={100} height={10} />
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <ShimmerBox width={250} height={15} style={{ maxWidth: "80%" }} />
          <ShimmerBox width={20} height={20} />
        </div>
      </div>
    </div>
  );
  // One `Shimmer` wraps all ten rows, so the effect is set up once for the whole block and not row
  // by row.
  return (
    <div data-testid="user-job-skeleton">
      {Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: <div>{Array.from({ length: 10 }, (_, i) => row(i))}</div>,
      })}
    </div>
  );
}
