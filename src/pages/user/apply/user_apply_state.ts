/** The job seeker's applications by the stage the recruiters took them to. */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { TabsWidgetItem } from "../../../components/tabs/tabs_widget";
import { chatService, chatUserChatJobRequest } from "../../../model/chat_http";
import {
  ApplyStatus,
  userMobileService,
  wxDeleteUserApplyListRequest,
  wxUserApplyListRequest,
  type wxUserApplyListResponseItem,
} from "../../../model/mobile_http";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { PagedLoads } from "../../../utils/latest_call";

/**
 * The order here is the order on screen, and selectTab finds the stage by position in this array.
 */
export const APPLY_TABS: readonly TabsWidgetItem[] = [
  new TabsWidgetItem(ApplyStatus.applied, "Applied"),
  new TabsWidgetItem(ApplyStatus.viewed, "Viewed"),
  new TabsWidgetItem(ApplyStatus.shortlisted, "Shortlisted"),
  new TabsWidgetItem(ApplyStatus.notShortlisted, "Not Shortlisted"),
];

/**
 * The icon is optional; its colour also serves as the text colour of the badge.
 */
export interface ApplyBadge {
  label: string;
  background: number;
  icon?: { code: number; color: number };
}

/** The badge every row of a tab carries. */
export function applyBadge(status: number): ApplyBadge | undefined {
  switch (status) {
    case ApplyStatus.applied:
      return { label: "Applied", background: 0xffe5f0f7 };
    case ApplyStatus.viewed:
      return { label: "Viewed", background: 0xffe4f5eb, icon: { code: 58936, color: 0xff06ae68 } };
    case ApplyStatus.shortlisted:
      return { label: "Shortlisted", background: 0xffe4f5eb, icon: { code: 59034, color: 0xff06ae68 } };
    case ApplyStatus.notShortlisted:
      return { label: "Not Shortlisted", background: 0xfffceae9, icon: { code: 58912, color: 0xffcc0100 } };
    // An unknown status yields undefined, which the widget takes as "draw nothing".
    default:
      return undefined;
  }
}

/**
 * Shared with the saved jobs page, which asks the same question.
 */
export const CONFIRM_DELETE = "Confirm delete?";

/**
 * Holds one stage's rows at a time. Switching tabs, refreshing and deleting all go through
 * searchHandler with offset 0, while scrolling on appends.
 */
export class UserApplyState extends HiBaseState {
  status: number = ApplyStatus.applied;
  list: wxUserApplyListResponseItem[] = [];
  /**
   * Set once a further page comes back empty, and cleared by a load from the start.
   */
  noMore = false;
  private readonly loads = new PagedLoads();

  override getTitle(): string {
    return "Jobs Applied for";
  }

  override onLoadData(): void {
    // Set before the first reply so that the tabs are on screen at once.
    this.setPageStateSuccess();
    void this.searchHandler({ offset: 0 });
  }

  /**
   * Gives up the loads still under way when the page closes.
   */
  override onClose(): void {
    this.loads.cancel();
  }

  async searchHandler({ offset }: { offset?: number } = {}): Promise<void> {
    // Without an offset the next page starts after the rows held: with 10 rows in the list it asks
    // for offset 10.
    const from = offset ?? this.list.length;
    try {
      // The first argument tells whether this load starts the list over or continues it.
      const loaded = await this.loads.run(from === 0, () =>
        userMobileService.wxUserApplyList(new wxUserApplyListRequest({ offset: from, status: this.status })),
      );
      // No result means there is no reply to apply, so the list and the page state stay as they
      // are.
      if (!loaded) return;
      const { reply } = loaded;
      this.setState(() => {
        // The order matters: the reset for offset 0 comes second, so a load from the start leaves
        // the flag false even when its reply is empty.
        if (reply.list.length === 0) this.noMore = true;
        if (from === 0) {
          this.list = [];
          this.noMore = false;
        }
        this.list = [...this.list, ...reply.list];
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // A failed load drops the rows, also those of earlier pages, so the next call without an
      // offset starts at 0 again.
      this.setState(() => {
        this.list = [];
      });
      this.setPageStateError(e);
    }
  }

  /** A tab: its stage from the start. */
  selectTab(index: number): Promise<void> {
    // A position outside the table changes nothing.
    const tab = APPLY_TABS[index];
    if (!tab) return Promise.resolve();
    // The stage must be set before the search, because the request reads it from the state.
    this.setState(() => {
      this.status = tab.value;
    });
    return this.searchHandler({ offset: 0 });
  }

  openJob(row: wxUserApplyListResponseItem): void {
    void HiRouter3.toNamed("/job/detail", { id: row.jobId });
  }

  /** The chat with the recruiter about this application; a failure shows nothing. */
  async chatHandler(row: wxUserApplyListResponseItem): Promise<void> {
    try {
      const room = await chatService.chatUserChatJob(
        new chatUserChatJobRequest({ jobId: row.jobId, resumeId: row.resumeId }),
      );
      // The user may have left the page while the room was being fetched; the chat is then not
      // opened.
      if (this.mounted) void HiRouter3.toNamed("/chat/detail", { chatId: room.chatId });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  /** Deletes after a confirmation, then lists the stage from the start; a failure shows nothing. */
  async deleteHandler(row: wxUserApplyListResponseItem): Promise<void> {
    // Anything but a confirmed answer ends here, before a request is made.
    if (!(await HiModal.confirm({ title: CONFIRM_DELETE }))) return;
    try {
      await userMobileService.wxDeleteUserApplyList(new wxDeleteUserApplyListRequest({ ids: [row.id] }));
    } catch (e) {
      // A network failure leaves the row in place; other errors are passed on.
      if (!(e instanceof HiNetError)) throw e;
      return;
    }
    // Loads again because the deletion shifts the records behind it. With 20 rows held and one
    // deleted, the record at offset 20 moves to 19, and asking for offset 20 next would skip it.
    await this.searchHandler({ offset: 0 });
  }
}
