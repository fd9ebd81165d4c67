/**
 * The Recruiter Connection offer a job seeker sees when writing to a job's
 * recruiter without messages left: the pack's messages and price, and the
 * way on to buy it.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { checkCanConcatRequest, type checkCanConcatResponse, userService } from "../../../model/user_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { buyRecruiter } from "../../../utils/hi_user_package_redirect";

export class UserPackageRecruiterPageState extends HiBaseState {
  jobId = 0;
  response: checkCanConcatResponse | undefined;

  override getTitle(): string {
    return "Recruiter Connection";
  }

  override onLoadData(): Promise<void> {
    this.jobId = this.getArgument<number>("jobId", 0);
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const reply = await userService.checkCanConcat(new checkCanConcatRequest({ jobId: this.jobId }));
      this.setState(() => {
        this.response = reply;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  };

  /** "Buy Now": the offered pack. */
  buyHandler = async (): Promise<void> => {
    if (this.response) await buyRecruiter(this.response.id, () => this.mounted);
  };
}
