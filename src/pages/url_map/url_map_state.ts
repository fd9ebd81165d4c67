/**
 * The link list page (`/urlMap`), a developer page: a few app locations and
 * the side. Changing the side goes through `HiConfig.changeLoginType`, which
 * also loads that side's token, so one side's token is never sent for the
 * other.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { HiConfig } from "../../utils/hi_config";
import { HiRouter3 } from "../../utils/hi_router";

export class UrlMapState extends HiBaseState {
  private busy = false;

  get isLoginUser(): boolean {
    return HiConfig.isLoginUser;
  }

  get isLoginCompany(): boolean {
    return HiConfig.isLoginCompany;
  }

  open(location: string): void {
    void HiRouter3.toNamed(location);
  }

  async setSide(isUser: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await HiConfig.changeLoginType(isUser);
    } finally {
      this.busy = false;
    }
    this.setState();
  }
}
