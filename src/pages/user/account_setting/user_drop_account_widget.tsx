/** `UserDropAccountWidget`: the job seeker's close-account sheet. */
import { useState } from "react";
import { TextController } from "../../../components/form/form_item_props";
import { closeAccountReq, userService } from "../../../model/user_http";
import { HiModal } from "../../../utils/hi_modal";
import { dropAccount } from "../account/drop_account";
import { Bullets, DropAccountSheet, DropButton, PasswordBox, Warning } from "../account/drop_account_view";

/**
 * Used both as the label of the button and as the title of the confirmation, so the two read the
 * same.
 */
export const CLOSE_ACCOUNT_TEXT = "Close Account";

/**
 * Asks for the password before the account can be closed. The button hands the request to the
 * shared close-account flow together with the confirmation title.
 */
export function UserDropAccountWidget() {
  // The initializer function makes one controller per mounted sheet; a controller created on each
  // render would lose its link to the typed text.
  const [controller] = useState(() => new TextController());
  // Copy of the typed text, kept in React state so that typing renders the button again. It starts
  // as "", which disables the button; a single space already enables it, since the text is not
  // trimmed.
  const [password, setPassword] = useState("");
  return (
    <DropAccountSheet testId="user-drop-account">
      <div style={{ fontSize: 20, fontWeight: 700 }}>Are You Sure You Want to Close Your Account?</div>
      <div style={{ fontSize: 14 }}>Closing your account means:</div>
      <Bullets
        lines={[
          "All your information, resumes and profile will be removed from our active databases, except application and resumes that have been sent to employers or recruiters;",
          "You will no longer receive emails from Quorvane;",
          "If you choose to join Quorvane again, you will need to create a new account using a different e-mail address;",
          "We will, however, archive data for legal record keeping purposes.",
        ]}
      />
      <Warning text="This cannot be undone." />
      <PasswordBox
        controller={controller}
        label="Password"
        hint="Please enter your password to save your changes."
        onChanged={setPassword}
      />
      <DropButton
        text={CLOSE_ACCOUNT_TEXT}
        disabled={password === ""}
        testId="user-drop-account-submit"
        onTap={() =>
          dropAccount({
            confirmTitle: CLOSE_ACCOUNT_TEXT,
            // Built when the flow calls it, with the password of the render in which the button
            // was tapped.
            send: () => userService.closeAccount(new closeAccountReq({ password })),
            isUser: true,
          })
        }
      />
    </DropAccountSheet>
  );
}

/** Opens the sheet; completes when it is gone. */
export function openUserDropAccount(): Promise<unknown> {
  // The returned promise is what the settings page awaits before it reloads the account.
  return HiModal.modalBottomSheet({ child: <UserDropAccountWidget /> });
}
