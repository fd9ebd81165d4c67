/** The job-seeker services with their state and a buy button each. */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { resumeService, resumeUserRequest } from "../../../model/resume_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiTime } from "../../../utils/hi_time";
import {
  buyPackAndPayModal,
  listPackageUserResume,
  redirectUserPackage,
} from "../../../utils/hi_user_package_redirect";
import { buildCards, headerTexts, type packageDescriptionItem } from "./description_logic";

export class UserPackageDescriptionState extends HiBaseState {
  list: packageDescriptionItem[] = [];
  headerTitle = "";
  headerSubtitle = "";
  /**
   * Read once, so all cards are compared with the same moment. A refresh does not move it.
   */
  readonly now = HiTime.unix();
  typeId = 0;
  isIos = false;

  override getTitle(): string {
    return "My Promotion Services";
  }

  override onLoadData(): Promise<void> {
    // Set before the load so that the first successful render is already filtered; the default 0
    // shows all cards.
    this.typeId = this.getArgument("typeId", 0);
    return this.load();
  }

  /**
   * An arrow field keeps its this when handed over as onRefresh. Nothing is assigned until both
   * replies are in, so a failed refresh leaves the previous cards and header in the fields.
   */
  load = async (): Promise<void> => {
    const ios = await HiConfig.getBuildPlatformIos();
    try {
      const user = await resumeService.resumeUser(new resumeUserRequest());
      const list = await listPackageUserResume();
      const header = headerTexts[user.vipStatus];
      this.setState(() => {
        this.isIos = ios;
        // For an unlisted vipStatus the header texts stay as they were.
        if (header) [this.headerTitle, this.headerSubtitle] = header;
        this.list = buildCards(user, list, ios);
      });
      this.setPageStateSuccess();
    } catch (e) {
      // Only network errors become an error view; anything else is passed on to the caller.
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  };

  buy = (card: packageDescriptionItem): Promise<void> => {
    // A function rather than a value, so whoever calls it learns whether the page is still mounted
    // at that moment, not at the tap.
    const isOpen = () => this.mounted;
    return this.isIos
      ? buyPackAndPayModal(card.packId, card.appleProductId, isOpen)
      : redirectUserPackage({ typeId: card.type, isOpen });
  };
}
