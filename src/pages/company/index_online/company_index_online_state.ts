/**
 * The online-job picker: the company's posted jobs, the running ones and the
 * expired ones under two tabs. A tap on a job closes the picker with the
 * job's id as text.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  employerService,
  onlineJobsRequest,
  type onlineJobsResponseItem,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";

export class CompanyIndexOnlinePageState extends HiBaseState {
  onlineList: onlineJobsResponseItem[] = [];
  offlineList: onlineJobsResponseItem[] = [];
  tabIndex = 0;

  override getTitle(): string {
    return tr("职位推荐", "Job recommendation").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const reply = await employerService.onlineJobs(new onlineJobsRequest({ lang: HiConfig.lang }));
      this.setState(() => {
        this.onlineList = reply.list.filter((j) => !j.expired);
        this.offlineList = reply.list.filter((j) => j.expired);
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, this.loadData);
    }
  };

  get shown(): onlineJobsResponseItem[] {
    return this.tabIndex === 0 ? this.onlineList : this.offlineList;
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  choose(job: onlineJobsResponseItem): void {
    HiRouter3.back(String(job.id));
  }
}
