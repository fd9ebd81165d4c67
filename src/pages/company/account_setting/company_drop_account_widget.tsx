/** `CompanyDropAccountWidget`: the recruiter's resign-and-hand-over sheet, or its close-account sheet. */
import { useState } from "react";
import { TextController } from "../../../components/form/form_item_props";
import { tr } from "../../../extensions/translate_item";
import {
  companyAccountLeaveReq,
  companyCloseAccountReq,
  employerService,
} from "../../../model/employer_http";
import { HiModal } from "../../../utils/hi_modal";
import { dropAccount } from "../../user/account/drop_account";
import {
  Bullets,
  DropAccountSheet,
  DropButton,
  PasswordBox,
  Warning,
} from "../../user/account/drop_account_view";

/**
 * The ids matter for resigning only; the close request is built from the typed password alone.
 */
export interface CompanyDropAccountProps {
  employerId: number;
  concatId: number;
  /** true: close the account; false: resign and hand over. */
  isClose: boolean;
}

/**
 * Shows one of two sheets, chosen by isClose. Resigning asks for no password and its button is
 * enabled from the start, while closing keeps the button disabled until something is typed. Both
 * pass a confirm title and a request function to the shared dropAccount, with isUser false for the
 * recruiter's side.
 */
export function CompanyDropAccountWidget({ employerId, concatId, isClose }: CompanyDropAccountProps) {
  // The initializer function runs on the first render only, so the password box keeps one
  // controller while the sheet is mounted.
  const [controller] = useState(() => new TextController());
  // Mirrors the typed text in React state: a change re-renders the sheet, which works out the
  // button's disabled flag again. Clearing the box gives "" and disables the button once more.
  const [password, setPassword] = useState("");
  const warning = <Warning text={tr("这是无法撤消的。", "This cannot be undone.").tr} />;
  const closeText = tr("删除账号", "Close Account").tr;
  // The hooks stand above this early return so that they run in the same order for both kinds of
  // sheet, as React requires.
  if (!isClose) {
    return (
      <DropAccountSheet testId="company-resign">
        <div style={{ fontSize: 14 }}>{tr("关闭您的帐户意味着：", "Closing your account means:").tr}</div>
        <Bullets
          lines={[
            tr("离职后，该账号将无法使用", "After departing, this account will be unusable.").tr,
            tr(
              "该账号创建的职位会下线，职位数据将会保留，可交接给其他同事",
              "Positions created by this account will be deactivated, with data retained for handover to other colleagues.",
            ).tr,
          ]}
        />
        {warning}
        <DropButton
          text={tr("离职", "Departing").tr}
          disabled={false}
          testId="company-resign-submit"
          onTap={() =>
            dropAccount({
              confirmTitle: tr("确认离职 ？", "Confirm departure?").tr,
              // Wrapped in a function, so building the argument sends nothing; the request starts
              // when dropAccount calls it.
              send: () =>
                employerService.companyAccountLeave(new companyAccountLeaveReq({ employerId, concatId })),
              isUser: false,
            })
          }
        />
      </DropAccountSheet>
    );
  }
  return (
    <DropAccountSheet testId="company-drop-account">
      <div style={{ fontSize: 14 }}>{tr("关闭您的帐户意味着：", "Closing your account means:").tr}</div>
      <Bullets
        lines={[
          tr("该账号将无法使用", "this account will be unusable.").tr,
          tr("该账号创建的职位会下线", "Positions created by this account will be deactivated").tr,
        ]}
      />
      {warning}
      <PasswordBox
        controller={controller}
        label={tr("密码", "Password").tr}
        hint={tr("请输入密码以保存更改。", "Please enter your password to save your changes.").tr}
        onChanged={setPassword}
      />
      <DropButton
        text={closeText}
        disabled={password === ""}
        testId="company-drop-account-submit"
        onTap={() =>
          dropAccount({
            confirmTitle: closeText,
            // The handler is created anew on each render, so it sends the password as last typed.
            send: () => employerService.companyCloseAccount(new companyCloseAccountReq({ password })),
            isUser: false,
          })
        }
      />
    </DropAccountSheet>
  );
}

/** Opens the sheet titled at its left; completes when it is gone. */
export function openCompanyDropAccount(props: CompanyDropAccountProps): Promise<unknown> {
  // The flag that picks the body also picks the title, so the two change together. The returned
  // promise is what openSheet waits for before it reloads the summary.
  return HiModal.modalBottomSheet({
    child: <CompanyDropAccountWidget {...props} />,
    title: props.isClose
      ? tr("注销账号", "Close Account").tr
      : tr("确认离职 ？", "Are You Sure You Want to Close Your Account?").tr,
    titleLeft: true,
  });
}
