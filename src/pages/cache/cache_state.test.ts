/*
 * Checks sign-out and the device key row of CacheState, with the request, the clipboard and the
 * toasts replaced by spies. The order of sign-out is observed from inside the logout request, the
 * moment at which the stored token must already be gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authService } from "../../model/auth_http";
import { HiCache } from "../../utils/hi_cache";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";
import { CacheState } from "./cache_state";

describe("the developer screen", () => {
  beforeEach(() => {
    localStorage.clear();
    HiConfig.domainType = "online";
    HiConfig.loginType = "company";
    HiConfig.deviceKey = "dev-1";
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a reply", undefined, []],
    ["an error of code 500", new HiNetError(500, "ERR", "服务器繁忙", "服务器繁忙"), ["服务器繁忙"]],
    ["a 401", new HiNetError(401, "StatusUnauthorized", "没有权限", "没有权限"), []],
  ])("sign-out after %s: token gone before the request, error toasts %j", async (_, error, shown) => {
    // Without a token to begin with, the later checks for an empty one would prove nothing.
    await HiConfig.setToken("tok");
    const success = vi.spyOn(HiToast, "success").mockResolvedValue();
    const failure = vi.spyOn(HiToast, "error").mockResolvedValue();
    // Starts as a text, not undefined, so the check below cannot pass merely because the request
    // never read the storage.
    let storedAtRequest: string | undefined = "unset";
    const logout = vi.spyOn(authService, "accountLogout").mockImplementation(async (req) => {
      // The key ends in the server and the side set in beforeEach, "online" and "company".
      storedAtRequest = await HiCache.getCache("app.token.online.company");
      expect(req.deviceKey).toBe("dev-1");
      if (error) throw error;
      return {} as never;
    });
    await new CacheState().signOut();
    expect(logout).toHaveBeenCalledOnce();
    expect(storedAtRequest).toBeUndefined();
    expect(HiConfig.token).toBe("");
    // Expected in all three rows, as the toast comes before the request and does not depend on its
    // outcome.
    expect(success).toHaveBeenCalledWith("退出成功");
    expect(failure.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it("with no device key the deviceKey row copies nothing and toasts nothing", () => {
    const copy = vi.spyOn(HiUtils, "copy").mockImplementation(() => undefined);
    const success = vi.spyOn(HiToast, "success").mockResolvedValue();
    const state = new CacheState();
    // Set by hand because the field is filled from HiConfig only by loadData, which this case does
    // not run.
    state.deviceKey = "";
    state.copyDeviceKey();
    expect(copy).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    state.deviceKey = "dev-1";
    state.copyDeviceKey();
    expect(copy).toHaveBeenCalledWith("dev-1");
    expect(success).toHaveBeenCalledWith("复制成功");
  });
});
