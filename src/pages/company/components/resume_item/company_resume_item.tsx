/** `CompanyResumeItem`: the candidate card of every recruiter candidate list. */
import type { CSSProperties, ReactNode } from "react";
import { MyCacheImage } from "../../../../components/cache_image/my_cache_image";
import { HiComponents } from "../../../../components/hi_components";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { MyClickWidget } from "../../../../components/my_click_widget";
import { tr } from "../../../../extensions/translate_item";
import type { companyResumeItem } from "../../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import {
  type CardSettings,
  CompanyResumeType,
  chatHandler,
  clickHandler,
  onSaveHandler,
  pingBiHandler,
  resumeOrigin,
} from "./resume_item_actions";

export { CompanyResumeType, type changeResult } from "./resume_item_actions";

/**
 * The settings and the candidate travel together: the card hands this whole object to the tap
 * handlers as their settings, with the item or its resume id beside it.
 */
export interface CompanyResumeItemProps extends CardSettings {
  item: companyResumeItem;
}

/** The grey 12-point style of the date line of saved and downloaded cards. */
let text2StyleCache: CSSProperties | undefined;
/**
 * Built on the first call and then shared: later calls return the same object. Callers must copy
 * it before changing anything, as `KindLines` does by spreading it to add a margin.
 */
export function text2Style(): CSSProperties {
  text2StyleCache ??= { color: "#9e9e9e", fontSize: 12 };
  return text2StyleCache;
}

/** The glyph and colour of an interest mark, or none. */
export function interestMark(internest: number): { code: number; color: number } | undefined {
  // Only 1, 2 and 3 have a mark. Zero or an unknown value falls through to undefined, and the card
  // then leaves the mark's element out altogether; 2, for example, gives glyph 58926 in the third
  // colour.
  switch (internest) {
    case 1:
      return { code: 58905, color: HiCompanyColor.primaryColor };
    case 2:
      return { code: 58926, color: HiCompanyColor.thirdColor };
    case 3:
      return { code: 58930, color: HiCompanyColor.borderColor };
    default:
      return undefined;
  }
}

/**
 * The ellipsis needs all three properties: the text must not wrap and its overflow must be hidden
 * before the browser shortens it.
 */
const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
/**
 * Base style of the detail rows. It is computed once when the module loads and shared by the
 * cards, so variations are made by spreading it into a new object.
 */
const line: CSSProperties = { fontSize: 13, color: cssColor(HiCompanyColor.textColor), marginTop: 4 };
/**
 * Pushes a row's two children to opposite edges. It is spread after `line`, and the origin row
 * then overrides `alignItems` so that the location stays at the top beside a text of several
 * lines.
 */
const spread: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 8,
};

/**
 * The badge must not shrink: in a narrow row the candidate's name gives way and is cut with an
 * ellipsis while the badge keeps its width.
 */
function OnlineMark() {
  return (
    <span
      data-testid="resume-item-online"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 3,
        padding: "0 5px",
        borderRadius: 8,
        border: "1px solid #4caf50",
        background: "#e8f5e9",
        color: "#4caf50",
        fontSize: 10,
        flexShrink: 0,
      }}
    >
      <span style={{ width: 5, height: 5, borderRadius: 3, background: "#4caf50" }} />
      在线
    </span>
  );
}

/**
 * Chooses the rows below the origin line by list type. It takes the whole props, not just the
 * item, because the block and save buttons pass them on to their handlers. `applyTime` serves four
 * types: the label alone makes it the date of applying, saving, downloading or inviting.
 */
function KindLines({ p }: { p: CompanyResumeItemProps }): ReactNode {
  const { item } = p;
  switch (p.type) {
    case CompanyResumeType.apply:
      return (
        <>
          <div style={line}>{tr("应聘职位: ", "Job Applied: ").tr + item.jobTitle}</div>
          <div style={line}>{tr("投递时间: ", "Date of Application: ").tr + item.applyTime}</div>
        </>
      );
    case CompanyResumeType.collection:
      return (
        <div style={{ ...text2Style(), marginTop: 4 }}>
          {tr("收藏时间: ", "Date Saved: ").tr + item.applyTime}
        </div>
      );
    case CompanyResumeType.download:
      return (
        <div style={{ ...text2Style(), marginTop: 4 }}>
          {tr("下载时间: ", "Date Downloaded: ").tr + item.applyTime}
        </div>
      );
    // The state text on the right is shown as the item carries it, without translation here.
    case CompanyResumeType.invite:
      return (
        <>
          <div style={line}>{tr("邀请职位: ", "Job Title: ").tr + item.jobTitle}</div>
          <div style={{ ...line, ...spread }}>
            <span>{tr("邀请时间: ", "Invitation date: ").tr + item.applyTime}</span>
            <span data-testid="resume-item-state">{item.manageStatusStr}</span>
          </div>
        </>
      );
    // The span for the recent job stays in place even when `jobTitle` is empty. With a single
    // child, `space-between` would put the block button at the left edge; the empty span keeps it
    // at the right.
    case CompanyResumeType.recommend:
      return (
        <>
          <div style={line}>{tr("求职意向: ", "Expected Position: ").tr + item.preferredIndustry}</div>
          <div style={line}>{tr("期望工资: ", "Expected Salary: ").tr + item.salary}</div>
          <div style={{ ...line, ...spread }}>
            <span>
              {item.jobTitle !== "" ? tr("最近工作: ", "Recent Experience: ").tr + item.jobTitle : ""}
            </span>
            <MyClickWidget
              testId="resume-item-block"
              onTap={() => pingBiHandler(p, item)}
              builder={() => (
                <span style={{ color: cssColor(HiCompanyColor.primaryColor), fontSize: 12 }}>
                  {tr("屏蔽", "shield").tr}
                </span>
              )}
            />
          </div>
        </>
      );
    // An empty `jobTitle` drops its whole row here, since no button shares it. The card keeps no
    // saved state of its own: label and icon both follow `isSaved`, with undefined read as false,
    // so after a save the page has to pass the new value for them to change.
    case CompanyResumeType.search:
      return (
        <>
          <div style={line}>{tr("期望工资: ", "Expected Salary: ").tr + item.salary}</div>
          {item.jobTitle !== "" ? (
            <div style={line}>{`${tr("最近工作", "Recent Experience").tr}: ${item.jobTitle}`}</div>
          ) : null}
          <div style={{ ...line, ...spread }}>
            <span>{`${tr("更新时间", "Update time").tr}: ${item.update}`}</span>
            <MyClickWidget
              testId="resume-item-save"
              label={(p.isSaved ?? false) ? tr("已收藏", "Saved").tr : tr("收藏", "Save").tr}
              onTap={() => onSaveHandler(p, item)}
              builder={() => HiComponents.saveWidget(p.isSaved ?? false)}
            />
          </div>
        </>
      );
  }
}

/**
 * The outer box is positioned so that the Chat tab of recommendations can sit in its top right
 * corner. The tab is a sibling of the card's tap area, not a child, so its tap goes to
 * `chatHandler` and does not pass through the card's `clickHandler`. The name row's right padding
 * of 50 leaves room for the tab, and `minWidth: 0` lets the text column shrink so that long names
 * are cut instead of widening the card.
 */
export function CompanyResumeItem(props: CompanyResumeItemProps) {
  const { item } = props;
  const mark = interestMark(item.internest);
  return (
    <div style={{ position: "relative", margin: "8px 10px" }}>
      <MyClickWidget
        requiredLogin
        testId="resume-item"
        onTap={() => clickHandler(props, item)}
        builder={() => (
          <div
            data-resume-id={item.resumeId}
            style={{ display: "flex", gap: 10, background: "#fff", borderRadius: 6, padding: 12 }}
          >
            <div style={{ width: 40, height: 40, borderRadius: 20, overflow: "hidden", flexShrink: 0 }}>
              <MyCacheImage photo={item.photo} width={40} height={40} fit="cover" userDefault />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: "flex", alignItems: "center", gap: 5, paddingRight: 50 }}>
                <span style={{ ...oneLine, fontSize: 16, fontWeight: 600 }}>{item.name}</span>
                {mark ? (
                  <span data-testid="resume-item-interest" data-mark={item.internest}>
                    <HiIcon code={mark.code} size={16} color={mark.color} />
                  </span>
                ) : null}
                {item.isOnline ? <OnlineMark /> : null}
              </div>
              <div style={{ ...line, ...spread, alignItems: "flex-start" }}>
                <span
                  data-testid="resume-item-origin"
                  style={{
                    display: "-webkit-box",
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {resumeOrigin(item)}
                </span>
                <span style={{ flexShrink: 0 }}>{item.location}</span>
              </div>
              <KindLines p={props} />
            </div>
          </div>
        )}
      />
      {props.type === CompanyResumeType.recommend ? (
        <div style={{ position: "absolute", top: 0, right: 0 }}>
          <MyClickWidget
            requiredLogin
            testId="resume-item-chat"
            onTap={() => chatHandler(props, item.resumeId)}
            builder={() => (
              <span
                style={{
                  display: "inline-block",
                  background: cssColor(HiCompanyColor.primaryColor),
                  color: "#fff",
                  fontSize: 12,
                  padding: "3px 10px",
                  borderTopRightRadius: 6,
                  borderBottomLeftRadius: 6,
                }}
              >
                {tr("聊一聊", "Chat").tr}
              </span>
            )}
          />
        </div>
      ) : null}
    </div>
  );
}
