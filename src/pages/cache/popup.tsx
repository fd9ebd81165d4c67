/*
 * Lays out a column of buttons that open tip sheets, dialogs and pages with sample input. Samples
 * that need server data run through async handlers: they await a `PopupState` request, stop when
 * it gives undefined, and only then build the widget from the reply. The other buttons call the
 * popup or router helpers directly. The samples share no data, so they can be opened in any order.
 */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { ActionItem, HiPopUp } from "../../components/popup/hi_pop_up";
import { tr } from "../../extensions/translate_item";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiRouter, HiRouter3 } from "../../utils/hi_router";
import { FREE_HAS_COUPON_KEY, FreeHasCouponWidget } from "../company/components/company_tip/free_has_coupon";
import { JobAddSuccessWidget } from "../company/components/company_tip/job_add_success";
import {
  APPLY_TOO_MANY_KEY,
  JobApplyToManyWidget,
} from "../company/components/company_tip/job_apply_to_many";
import { JOB_APPROVED_KEY, JobApprovedWidget } from "../company/components/company_tip/job_approved";
import { NOT_POST_JOB_KEY, NotPostJobWidget } from "../company/components/company_tip/not_post_job";
import { PACKAGE_EXPIRED_KEY, PackageExpiredWidget } from "../company/components/company_tip/package_expired";
import {
  PACKAGE_NEAR_EXPIRED_KEY,
  PackageNearExpiredWidget,
} from "../company/components/company_tip/package_near_expired";
import { CompanyChoseCardPage } from "../company/components/job_gate/company_chose_card";
import { PostJobNotAllowedWidget } from "../company/components/job_gate/post_job_not_allowed";
import { CompanyJobAddJobType } from "../company/job_add/company_job_add_sheets";
import type { JobPostedProps } from "../company/job_add/job_posted_slot";
import {
  choiceLine,
  PopupState,
  postingChecklistTitle,
  refreshChoices,
  SAMPLE_PACK_ID,
  SAMPLE_POSTS_LEFT,
} from "./popup_state";

/**
 * The margin equals that of the buttons, so headings and buttons start at the same left offset.
 */
const heading = { fontSize: 20, fontWeight: 600, margin: "10px 5px" } as const;
/**
 * Fills callbacks that the widgets ask for where the gallery has no use for the event: posting
 * more, picking a card, changing the job type.
 */
const noop = () => undefined;

/** The long filler of the alert sample: a one-line title and 35 lines that scroll. */
const fillerTitle = "标题abcdefghij".repeat(11);
/**
 * `i` starts at 0, so the rows count from 1 to 35; the first is "1 qwer asdf zxcv qwer asdf zxcv "
 * with a trailing space. Only "\n" parts them, so showing them as separate lines is up to the
 * alert.
 */
const fillerContent = Array.from({ length: 35 }, (_, i) => `${i + 1} ${"qwer asdf zxcv ".repeat(2)}`).join(
  "\n",
);

/**
 * Picked from `JobPostedProps` so that the flag types follow the real form; renaming a flag there
 * fails to compile here.
 */
type PostedView = Pick<JobPostedProps, "isFirstPost" | "isEdit" | "isMoney" | "isAgent">;

/** The page the job form shows after a post, on its own, in one of its views. */
function JobPostedPreview(view: PostedView) {
  // The column with `flex: 1` on the white area lets it take the height left under the app bar,
  // even when the content is short.
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      {HiAppBarWidget.appBar(<HiAppbar title="职位发布成功" showBack centerTitle />)}
      <div style={{ flex: 1, background: cssColor(HiUserColor.whiteColor), paddingTop: 50 }}>
        <JobAddSuccessWidget
          fromKey="post_success"
          allowPostNum={SAMPLE_POSTS_LEFT}
          postMore={noop}
          {...view}
        />
      </div>
    </div>
  );
}

/**
 * Returns the helper's result, which lets the async handlers await it.
 */
const sheet = (child: ReactNode) => HiModal.modalBottomSheet({ child });
/**
 * `view` is spread after the four false flags, so it overrides them: `{ isEdit: true }` gives an
 * edit view with the other three still false. With the spread first, the literals would win and
 * each sample would look the same.
 */
const posted = (view: Partial<PostedView>) =>
  HiRouter.push(
    <JobPostedPreview isFirstPost={false} isEdit={false} isMoney={false} isAgent={false} {...view} />,
  );

/**
 * The async handlers below share one rule: undefined from the state means a `HiNetError` was
 * caught there, so they return before any popup opens. Other errors are rethrown by the state and
 * reject the handler's promise. No reply is kept, so each run of a handler asks the service again.
 */
export function PopupPage() {
  const state = useHiState(() => new PopupState());
  // Labels are not unique: "反馈-标题" is used three times and "title" twice, so looking up a button
  // by its text can match several.
  const button = (text: string, onTap: () => unknown) => (
    <HiButtonWidget text={text} primary userColor size="meddle" margin="10px 5px" onTap={onTap} />
  );

  // The request comes first because the widget needs the coupon as a prop; the sheet is not opened
  // early with a loading look.
  const nearExpired = async () => {
    const coupon = await state.packageCoupon(SAMPLE_PACK_ID);
    if (!coupon) return;
    await sheet(<PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={coupon} />);
  };
  // `showCoupon` decides both what the widget shows and which kind of popup holds it.
  // `isNotLoginInYear` may be left out, in which case the reply's own value is used.
  const expired = async (showCoupon: boolean, isNotLoginInYear?: boolean) => {
    const coupon = await state.packageCoupon(SAMPLE_PACK_ID);
    if (!coupon) return;
    // `??` falls back only on null or undefined, so an explicit false survives: `expired(false,
    // false)` passes false, while `expired(true)` passes `coupon.isNotLoginInYear`. With `||`, the
    // false sample would take the reply's value instead.
    const child = (
      <PackageExpiredWidget
        popupKey={PACKAGE_EXPIRED_KEY}
        couponResp={coupon}
        showCoupon={showCoupon}
        isNotLoginInYear={isNotLoginInYear ?? coupon.isNotLoginInYear}
      />
    );
    if (showCoupon) await HiPopUp.bottomDisplay(child, { useMargin: true });
    else await sheet(child);
  };
  const checklistSheet = async () => {
    // The language is read at the tap, so the request uses the setting of that moment.
    const reply = await state.postingChecklist(HiConfig.lang);
    if (!reply) return;
    await HiModal.modalBottomSheet({
      title: postingChecklistTitle().tr,
      titleLeft: true,
      child: <PostJobNotAllowedWidget list={reply.list} />,
    });
  };
  // Same list widget as `checklistSheet`, but in a centred popup and with the list requested in
  // "cn" whatever the app language is. The title still goes through `tr`.
  const checklistCentre = async () => {
    const reply = await state.postingChecklist("cn");
    if (!reply) return;
    await HiPopUp.center(<PostJobNotAllowedWidget list={reply.list} />, {
      title: postingChecklistTitle().tr,
      titleMaxLines: 5,
    });
  };
  // Here the widget goes in as the dialog's content. `onPick` is a no-op, so choosing a card has
  // no effect on this page.
  const cards = async () => {
    const reply = await state.postingCards();
    if (!reply) return;
    await HiModal.confirm({
      title: tr("请选择套餐卡", "Please select card").tr,
      contentWidget: <CompanyChoseCardPage list={reply.list} onPick={noop} />,
    });
  };
  // Leaves out the package id, unlike the expiry samples, which both ask about `SAMPLE_PACK_ID`.
  const freeCoupon = async () => {
    const coupon = await state.packageCoupon();
    if (!coupon) return;
    await sheet(<FreeHasCouponWidget popupKey={FREE_HAS_COUPON_KEY} couponResp={coupon} />);
  };
  const more = async () => {
    // The choices are [value, label] pairs but `ActionItem` takes the label first, hence the swap:
    // [3, "连续刷新3天"] becomes `new ActionItem("连续刷新3天", 3)`. They are built on each tap, so the
    // labels are translated anew.
    const actions = refreshChoices().map(([value, label]) => new ActionItem(label, value));
    const choice = await HiModal.bottomActions(
      actions,
      tr("请选择刷新方式", "Please choose a refresh method").tr,
    );
    // Picking that entry logs "Result:3,连续刷新3天"; a cancelled sheet leaves `choice` undefined and
    // logs "Result:null,null".
    console.log(choiceLine(choice));
  };

  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ padding: 20, display: "flex", flexDirection: "column", overflowY: "auto" }}>
          <h2 style={heading}>企业提示框</h2>
          {button("注册成功", () => HiRouter3.toNamed("/company/updateInfo", { success: true }))}
          {button("发布职位 企业信息不完整", checklistSheet)}
          {button("未发布职位-付费", () => sheet(<NotPostJobWidget fromKey={NOT_POST_JOB_KEY} isMoney />))}
          {button("未发布职位-中介", () => sheet(<NotPostJobWidget fromKey={NOT_POST_JOB_KEY} isAgent />))}
          {button("未发布职位-雇主", () => sheet(<NotPostJobWidget fromKey={NOT_POST_JOB_KEY} />))}
          {button("职位发布成功-首次发布成功", () => posted({ isFirstPost: true }))}
          {button("职位发布成功-编辑", () => posted({ isEdit: true }))}
          {button("职位发布成功-vip", () => posted({ isMoney: true }))}
          {button("职位发布成功-中介", () => posted({ isAgent: true }))}
          {button("职位审核成功", () => sheet(<JobApprovedWidget fromKey={JOB_APPROVED_KEY} />))}
          {button("免费用户查看收到的简历", () =>
            sheet(<JobApplyToManyWidget fromKey={APPLY_TOO_MANY_KEY} />),
          )}
          {button("免费用户有优惠劵", freeCoupon)}
          {button("套餐卡页面", () => HiRouter3.toNamed("/company/package/list"))}
          {button("即将到期", nearExpired)}
          {button("过期提醒一年没有登录", () => expired(false, true))}
          {button("过期提醒一年有登录", () => expired(false, false))}
          {button("获取优惠劵成功", () => expired(true))}
          <h2 style={heading}>1313 反馈-标题 abc1313 反馈-标题 abc</h2>
          {button("反馈-标题", () => HiPopUp.bottomTitle(<div style={{ height: 200 }} />))}
          {button("反馈-标题", () =>
            HiPopUp.bottomDisplay(<div style={{ textAlign: "center" }}>12312</div>, { title: "12312" }),
          )}
          {button("反馈-标题", () => HiPopUp.center(<div style={{ height: 200 }} />))}
          <span style={{ margin: "10px 5px" }}>Quorvane 自定义</span>
          {button("Edit title", () =>
            HiPopUp.bottomTitle(
              <input
                aria-label="Edit title"
                placeholder="123123"
                maxLength={100}
                style={{ width: "100%", border: "1px solid #ccc", borderRadius: 8, padding: "8px 12px" }}
              />,
              { title: "Edit title" },
            ),
          )}
          {button("More", more)}
          {button("alert", () => HiPopUp.alert("confirm", fillerContent, fillerTitle, { maxHeight: 200 }))}
          {button("confirm sm", () =>
            HiPopUp.confirm("", "", " contnet er wr qwer", "title", { seconds: 4 }),
          )}
          {button("title", () =>
            HiModal.confirm({ title: "12313", content: "123", confirmText: "", cancelText: "" }),
          )}
          {button("company compile", checklistCentre)}
          {button("title", cards)}
          {button("buttom", () =>
            HiModal.modalBottomSheet({
              title: tr("工作性质", "Job Type").tr,
              child: <CompanyJobAddJobType value="" onChange={noop} />,
            }),
          )}
        </div>
      )}
    />
  );
}

/**
 * The cache menu imports the page by its name; the default export offers the same component to
 * loaders that take a module's default.
 */
export default PopupPage;
