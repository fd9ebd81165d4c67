/*
 * Runs the phone, e-mail and password editors and the closing of an account as plain state
 * objects, without rendering a view. Canned replies stand in for the server, and the recorded
 * requests show what was sent and in which order. Many tables run the job seeker's and the
 * recruiter's side through one test body, because the editors share their state classes and differ
 * only in the side object passed in. Editors that must close their page are mounted on a pushed
 * route, whose promise resolves with the value the page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wxConfigResponseAreaCode } from "../../../model/config_http";
import { quietEachTest, serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { companyUpdateType } from "../../company/account_setting/company_account_setting_state";
import { companyEmailSide, companyPhoneSide } from "../../company/account_setting/company_binding_widgets";
import { ConcatWidgetState } from "../../company/account_setting/company_editors_state";
import { dropAccount } from "../account/drop_account";
import { EmailEditorState, PhoneEditorState, sameAreaCode } from "./binding_state";
import { userAccountSettingType } from "./user_account_setting_state";
import { userEmailSide, userPhoneSide } from "./user_binding_widgets";
import { UserPasswordWidgetState, userCurrentPasswordRule } from "./user_editors_state";

quietEachTest();

let nav: HiNavigator;
// Each test gets a new navigator, registered as the app's own, so routes pushed in one test don't
// leak into the next. The error toast is replaced by a spy that the tests can inspect.
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(HiToast, "error").mockResolvedValue(undefined);
});
afterEach(() => setAppNavigator(undefined));

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so awaiting it lets
 * work that was started without waiting move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The shown code is built from the id, so the two agree here; the test with an item of another id
 * is the one that tells them apart.
 */
const area = (id: number, allowedSend: boolean) =>
  new wxConfigResponseAreaCode({ id, title: `+${id}`, category: "", key: `+${id}`, allowedSend });
/**
 * 86 appears twice with opposite texting flags. That duplicate separates the two sides: the last
 * entry decides for the job seeker, while the recruiter's list drops the entry that gets no text.
 */
const areas = [area(86, true), area(44, false), area(86, false), area(852, true)];

describe("the area codes", () => {
  // The digits must be equal as a whole, so 852 does not match +85 although it starts with it. An
  // empty stored code matches nothing and is not read as 0, while a stored "0" does match "+0".
  it.each([
    ["86", "+86", true],
    ["+86", "86", true],
    ["852", "+85", false],
    ["", "+0", false],
    ["0", "+0", true],
  ])("stored %j and item %j are the same code: %s", (stored, key, same) => {
    expect(sameAreaCode(key, stored)).toBe(same);
  });

  // For a stored 86 the job seeker gets false from the later duplicate, and the recruiter gets
  // true because only the first one is kept. 44 is false for the recruiter since its sole item was
  // dropped, and an empty or unlisted code is false too.
  it.each([
    // the job seeker's list keeps every item and the last one of an id decides
    ["user", "86", false],
    ["user", "852", true],
    ["user", "+86", false],
    ["user", "", false],
    // the recruiter's list keeps the texting areas and matches by digits
    ["company", "86", true],
    ["company", "+86", true],
    ["company", "44", false],
    ["company", "0", false],
  ])("%s with the stored code %j: a code is sent %s", (side, stored, allowed) => {
    const s = side === "user" ? userPhoneSide : companyPhoneSide;
    // The stored code is looked up in the kept items, not the full list, which is the order the
    // editor uses when it loads.
    expect(s.allowedSendOf(s.keep(areas), stored)).toBe(allowed);
  });

  it.each([
    // one field for the stored code and for a pick: the item's shown code, not its id
    ["user", "44", true],
    ["user", "+44", true],
    ["user", "5", false],
    ["company", "44", true],
    ["company", "5", false],
  ])("%s with the stored code %j and an item of another id: a code is sent %s", (side, stored, allowed) => {
    const s = side === "user" ? userPhoneSide : companyPhoneSide;
    // Id 5 with the shown code +44 makes a lookup by id visible: a stored 44 has to find this item
    // and a stored 5 must not.
    const item = new wxConfigResponseAreaCode({
      id: 5,
      title: "+44",
      category: "",
      key: "+44",
      allowedSend: true,
    });
    expect(s.allowedSendOf(s.keep([item]), stored)).toBe(allowed);
  });

  it.each([
    ["job seeker", userPhoneSide, "/api/v1/user/verifyPhone"],
    ["recruiter", companyPhoneSide, "/api/v1/company/verify/phone"],
  ])(
    "a %s's area-code list that fails shows the error and sends nothing until a reload brings it",
    async (_n, side, verify) => {
      // The configuration path has two answers, used in turn: the first load fails with the busy
      // error and the reload receives the list.
      const list = { data: { phoneAreaCode: areas.map((a) => a.toJson()), lastUpdateTime: "1" } };
      const hits = serve({
        "/api/v1/config/employer": [{ code: 500, reason: "BUSY", message: "The service is busy" }, list],
        [verify]: { data: {} },
        "/api/v1/user/sendPhoneVerifyCode": { data: {} },
        "/api/v1/company/bind_phone": { data: {} },
      });
      const state = new PhoneEditorState(side, "852", "13800138000", async () => false);
      // The push is not awaited because its promise settles only when the page closes, and this
      // editor stays open to the end.
      void nav.push("/user/account/setting", { type: "phone" });
      state.mount(nav.top);
      await vi.waitFor(() => expect(state.pageState).toBe("error"));
      expect(state.pageError?.message).toBe("The service is busy");
      // With no list loaded, onSend returns before it validates or sends, so the configuration
      // request stays the only one recorded.
      await state.onSend();
      expect([state.listLoaded, state.allowedSend]).toEqual([false, false]);
      expect(hits.filter((h) => h.path !== "/api/v1/config/employer")).toEqual([]);
      await state.onLoadData();
      // onLoadData starts the load without returning its promise, so awaiting it is not enough and
      // the test polls the flag.
      await vi.waitFor(() => expect(state.listLoaded).toBe(true));
      expect([state.pageState, state.allowedSend]).toEqual(["idle", true]);
    },
  );

  it("the phone button takes no taps before the list came; then a non-texting area verifies with code 0", async () => {
    const hits = serve({
      "/api/v1/config/employer": {
        data: { phoneAreaCode: areas.map((a) => a.toJson()), lastUpdateTime: "1" },
      },
      "/api/v1/user/verifyPhone": { data: {} },
    });
    const state = new PhoneEditorState(userPhoneSide, "44", "7700 900123", async () => false);
    const closed = nav.push("/user/account/setting", { type: "phone" });
    state.mount(nav.top);
    // This tap comes right after mounting, before the list can have arrived, and so must not reach
    // the verify path.
    await state.onSend();
    expect(hits.filter((h) => h.path === "/api/v1/user/verifyPhone")).toEqual([]);
    await tick();
    await tick();
    expect([state.listLoaded, state.allowedSend]).toEqual([true, false]);
    // 44 gets no text message, so this tap verifies the number at once and closes the page with
    // true; the code page is not opened.
    await state.onSend();
    expect(await closed).toBe(true);
    // The blank in "7700 900123" was removed when the state was constructed, and the stored "44"
    // is sent as a number.
    expect(hits.at(-1)?.body).toEqual({ phone: "7700900123", areaCode: 44, code: 0 });
  });
});

describe("the editors' rules", () => {
  // An empty string means the number may be used. The recruiter's rule refuses the letter in 12a4
  // but accepts the short 1380, while the job seeker's refuses 123.
  it.each([
    ["user", "", "Please enter valid phone number!"],
    ["user", "123", "Please enter valid phone number!"],
    ["user", "13800138000", ""],
    ["company", "", "不能为空"],
    ["company", "12a4", "请填写有效的电话号码"],
    ["company", "1380", ""],
  ])("%s phone %j: %j", (side, phone, error) => {
    expect((side === "user" ? userPhoneSide : companyPhoneSide).phoneError(phone)).toBe(error);
  });

  // The last column counts requests: an address that fails the local rules never reaches the
  // server. An answer with exists true still passes, because the editor ignores the reply's
  // content and only a failed request refuses the address.
  it.each([
    ["user", "", undefined, "This field is required!", 0],
    ["user", "a@b", undefined, "Please enter a valid email address", 0],
    ["user", "ann@example.com", { data: { exists: true } }, "", 1],
    ["company", "hr@example", undefined, "输入正确的邮箱", 0],
    [
      "company",
      "hr@example.com",
      { code: 400, message: "该邮箱已被其他账号使用" },
      "该邮箱已被其他账号使用",
      1,
    ],
  ])("%s e-mail %j with the answer %j: %j", async (side, email, answer, error, requests) => {
    // The same answer is registered under both sides' check paths, so a row need not say which one
    // its side calls.
    const hits = serve(
      answer ? { "/api/v1/user/checkEmail": answer, "/api/v1/company/register/check_email": answer } : {},
    );
    const state = new EmailEditorState(
      side === "user" ? userEmailSide : companyEmailSide,
      "",
      async () => false,
    );
    state.mount(undefined);
    // The added blanks show that the address is trimmed before it is stored and checked. The check
    // runs without being awaited, hence the tick before the assertions.
    state.onEmailChanged(` ${email} `);
    await tick();
    expect([state.email, state.emailError]).toEqual([email, error]);
    expect(hits).toHaveLength(requests);
  });

  // Here undefined means the password passes, unlike the phone rule, where an empty string does.
  it.each([
    ["", undefined, "This field is required!", 0],
    ["right", { data: {} }, undefined, 1],
    [
      "wrong",
      { code: 400, message: "The current password is incorrect" },
      "The current password is incorrect",
      1,
    ],
  ])("the current password %j with the answer %j gives %j", async (text, answer, error, requests) => {
    const hits = serve(answer ? { "/api/v1/user/modify/check_password": answer } : {});
    expect(await userCurrentPasswordRule(text)).toBe(error);
    expect(hits).toHaveLength(requests);
  });

  it('a contact name of blanks passes; an account without a password sends oldPassword as ""', async () => {
    expect(await new ConcatWidgetState("").fields[0].validator?.("  ")).toBeUndefined();
    const hits = serve({ "/api/v1/user/updatePassword": { data: {} } });
    // Built with false, the editor has no current-password field, so the new password is the first
    // field; built with true, it is the second.
    const state = new UserPasswordWidgetState(false);
    const closed = nav.push("/user/account/setting", { type: "password" });
    state.mount(nav.top);
    state.fields[0].controller.text = "Firstpass1!";
    await state.submit();
    expect(await closed).toBe(true);
    expect(hits.map((h) => h.body)).toEqual([{ oldPassword: "", newPassword: "Firstpass1!" }]);
  });

  it("OLD_PASSWORD_BAD at submit stands under the current-password field", async () => {
    // The separate password check succeeds and only the update is refused, so the error can come
    // from nowhere but the submit.
    serve({
      "/api/v1/user/modify/check_password": { data: {} },
      "/api/v1/user/updatePassword": { code: 400, reason: "OLD_PASSWORD_BAD", message: "Changed meanwhile" },
    });
    const state = new UserPasswordWidgetState(true);
    state.mount(undefined);
    state.fields[0].controller.text = "demo1234";
    state.fields[1].controller.text = "Newpass12!";
    await state.submit();
    expect(state.errorMap.oldPassword).toBe("Changed meanwhile");
    expect(HiToast.error).not.toHaveBeenCalled();
  });
});

describe("the titles and the end of an account", () => {
  // For a type it does not know, the job seeker's lookup gives an empty title, while the
  // recruiter's falls back to the general one, as it also does for dropAccount.
  it.each([
    ["all", "Account Settings", "账号设置"],
    ["dropAccount", "Close Account", "账号设置"],
    ["phone", "Phone Number", "绑定手机号"],
    ["other", "", "账号设置"],
  ])("type %j: %j for the job seeker, %j for a recruiter", (type, user, company) => {
    expect([userAccountSettingType.get(type), companyUpdateType.get(type)]).toEqual([user, company]);
  });

  it("a closed account's token is dropped even when the logout fails", async () => {
    const hits = serve({
      "/api/v1/user/closeAccount": { data: {} },
      "/api/v1/account/logout": { code: 500, message: "Logout failed" },
    });
    // The confirmation is answered with yes and the navigation is replaced by a spy, so the whole
    // sequence runs without a dialog or a page change.
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    const toNav = vi.spyOn(HiRouter3, "toNav").mockImplementation(() => undefined);
    HiConfig.loginType = "user";
    HiConfig.token = "tok-u-1";
    await dropAccount({
      confirmTitle: "Close Account",
      send: () => fetch("http://x/api/v1/user/closeAccount", { method: "POST" }),
      isUser: true,
    });
    // The account is closed before the logout is sent. The logout's failure is shown as a toast,
    // yet the token is still cleared and the navigation still happens.
    expect(hits.map((h) => h.path)).toEqual(["/api/v1/user/closeAccount", "/api/v1/account/logout"]);
    expect(HiToast.error).toHaveBeenCalledWith("Logout failed");
    expect(HiConfig.token).toBe("");
    expect(toNav).toHaveBeenCalledWith(3);
  });
});
