/**
 * The logic of the free-text suggestions page: searches 300 ms after the
 * last edit, shows the suggestions of the latest search only (a late reply
 * to an older keyword is dropped), and closes with the typed or picked text.
 */
import {
  type autoSearchRespItem,
  configSearchReq,
  type configSearchType,
  configService,
} from "../../model/config_http";
import { HiLogger } from "../../utils/hi_logger";
import { HiRouter } from "../../utils/hi_router";
import { EasyDebounce } from "../../utils/hi_utils";
import { LatestCall } from "../../utils/latest_call";
import { FormRightData } from "../form/form_right_data";
import { TextController } from "../form/text_controller";
import { HiBaseState } from "../layout/hi_base_state";

/** The debounce tag of the suggestion search. */
const SEARCH_TAG = "search";

export interface AutoSearchParams {
  /** The suggestion kind sent to the server. */
  type: configSearchType;
  /** The field's current text. */
  value: string;
  title: string;
  hintText: string;
  maxLength: number;
}

export class AutoSearchState extends HiBaseState {
  readonly controller = new TextController();
  /** The keyword of the last applied search (set in bold in the list). */
  keyword: string;
  list: autoSearchRespItem[] = [];
  private readonly searches = new LatestCall();

  constructor(readonly params: AutoSearchParams) {
    super();
    this.keyword = params.value;
  }

  override onLoadData(): void {
    this.controller.text = this.params.value;
    this.setPageStateSuccess();
  }

  /** Every edit: search once typing rests. */
  onEdit(): void {
    EasyDebounce.debounce(SEARCH_TAG, () => void this.search());
  }

  async search(): Promise<void> {
    const keyword = this.controller.text;
    const isLatest = this.searches.next();
    try {
      const resp = await configService.configSearch(new configSearchReq({ type: this.params.type, keyword }));
      if (!isLatest()) return;
      this.setState(() => {
        this.list = resp.list;
        this.keyword = keyword;
      });
    } catch (e) {
      // a failed search keeps the last suggestions and tells the user nothing
      HiLogger.log("auto_search", `search failed: ${String(e)}`);
    }
  }

  pick(item: autoSearchRespItem): void {
    this.controller.text = item.title;
    this.save();
  }

  save(): void {
    const text = this.controller.text;
    HiRouter.back(new FormRightData([text], [text]));
  }

  cancel(): void {
    HiRouter.back();
  }

  override onClose(): void {
    // a search still waiting for typing to rest would go out after the page is gone
    EasyDebounce.cancel(SEARCH_TAG);
    this.searches.cancel();
  }
}
