/**
 * The conversation between one job seeker and one recruiter, the same screen
 * for both sides: the chat's header, its messages newest at the bottom and
 * paged backwards, sending text and images, and the side's band above the
 * messages. Every `EventChat` reloads the newest page and the read mark.
 */

import { TextController } from "../../components/form/text_controller";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { EventChat } from "../../events/event_chat";
import { HiEventManager, type Subscription } from "../../events/hi_event_manager";
import {
  chatInfoRequest,
  chatInfoResponse,
  chatPostMessagesRequest,
  chatService,
  lastMessageRequest,
  MessageType,
  messagesRequest,
  type messagesResponseItem,
} from "../../model/chat_http";
import { employerService, resumeInterestRequest } from "../../model/employer_http";
import { HiNet } from "../../utils/hi_net";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { LatestCall } from "../../utils/latest_call";
import { showJobApplyToMany } from "../company/components/company_tip/job_apply_to_many";
import { ChatUserInfo } from "./components/chat_user_info";

/** Distance from the oldest end, in pixels, below which the next older page loads. */
export const OLDER_PAGE_THRESHOLD = 50;

/** The recruiter's interest in the candidate, as the header offers it. */
export const HeaderInterest = { yes: 1, notInterested: 3 } as const;

/** Where the message list is scrolled; the view attaches its element. */
export class ChatScrollController {
  element?: HTMLElement;

  /** Jumps to the newest end (the list is drawn in reverse, so offset 0). */
  jumpToNewest(): void {
    try {
      if (this.element) this.element.scrollTop = 0;
    } catch {
      // not laid out yet: the list starts at its newest end anyway
    }
  }

  /** How far the oldest end is from the current position. */
  distanceToOldest(): number {
    const el = this.element;
    if (!el) return Number.POSITIVE_INFINITY;
    return el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop);
  }
}

export class ChatDetailPageState extends HiBaseState {
  showReminder = true;
  interest = 0;
  resumeId = 0;
  chatId = 0;
  isUser = false;
  /** Sorted by `messageId`, highest first: index 0 is the newest. */
  list: messagesResponseItem[] = [];
  partnerInfo = new ChatUserInfo(0, "", false);
  myInfo = new ChatUserInfo(0, "", false);
  alive = false;
  lastReadId = 0;
  hasMore = true;
  userName = "";
  chatInfo = new chatInfoResponse({});
  readonly inputController = new TextController();
  readonly scrollController = new ChatScrollController();
  isLoading = false;
  /** A text is being posted; a second send waits for it. */
  isSending = false;
  private _chatEventSubscription?: Subscription;
  /** The chat's header has arrived and its messages may be read. */
  private canReadMessages = false;
  private readonly newestPage = new LatestCall();
  private readonly readState = new LatestCall();

  override async onLoadData(): Promise<void> {
    this.chatId = this.getArgument("chatId", 0);
    this.addListener();
    void this.checkMessageHandler();
    await this.loadData();
  }

  addListener(): void {
    this.clearListener();
    this._chatEventSubscription = HiEventManager.on(EventChat, () => void this.onChatEvent());
  }

  clearListener(): void {
    HiEventManager.off(this._chatEventSubscription);
    this._chatEventSubscription = undefined;
  }

  /** A change in any chat: the newest page, then the online state and read mark. */
  async onChatEvent(): Promise<void> {
    if (!this.canReadMessages) return;
    await this.loadMessage(false);
    await this.checkMessageHandler();
  }

  async checkMessageHandler(): Promise<void> {
    // of two reads on their way, the later one's answer is the one shown
    const isLatest = this.readState.next();
    try {
      const resp = await chatService.lastMessage(new lastMessageRequest({ chatId: this.chatId }));
      if (!isLatest()) return;
      const behind = this.list.length > 0 && this.list[0].messageId < resp.lastMessageId;
      this.setState(() => {
        this.alive = resp.alive;
        this.lastReadId = resp.lastReadId;
      });
      if (behind) await this.loadMessage(false);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  /** A recruiter who may not read this chat: the upgrade sheet, then the screen closes. */
  get isGated(): boolean {
    return this.chatInfo.isEmployer && !this.chatInfo.full;
  }

  async loadData(): Promise<void> {
    let info: chatInfoResponse;
    try {
      info = await chatService.chatInfo(new chatInfoRequest({ chatId: this.chatId }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.canReadMessages = false;
      this.setPageStateError(e);
      return;
    }
    // the screen was left while the header was on its way: its messages are not read
    if (!this.mounted) return;
    this.setState(() => {
      this.chatInfo = info;
      this.interest = info.internest;
      this.resumeId = info.resumeId;
      this.lastReadId = info.lastReadId;
      this.userName = info.userName;
      this.isUser = !info.isEmployer;
      if (this.isUser) {
        this.partnerInfo = new ChatUserInfo(info.employerId, info.userPhoto, false);
        this.myInfo = new ChatUserInfo(info.userId, info.myLogo, true);
      } else {
        this.partnerInfo = new ChatUserInfo(info.userId, info.userPhoto, true);
        this.myInfo = new ChatUserInfo(info.employerId, info.myLogo, false);
      }
    });
    // checked before any message is asked for: such a recruiter may not read them
    this.canReadMessages = !this.isGated;
    if (this.canReadMessages) void this.loadMessage(false);
    this.setPageStateSuccess();
    if (this.isGated && this.mounted) {
      await showJobApplyToMany();
      // the upgrade pushes the package list before the sheet closes: it stays on top
      this.closeOwnRoute();
    }
  }

  getFirstMessageId(): number {
    return this.list.length === 0 ? 0 : this.list[this.list.length - 1].messageId;
  }

  /** The newest page (`older` false), or the page before the oldest loaded message. */
  async loadMessage(older: boolean): Promise<void> {
    if (!this.canReadMessages) return;
    const lastId = older ? this.getFirstMessageId() : 0;
    // a newer reload makes every page still on its way stale
    const isLatest = lastId === 0 ? this.newestPage.next() : this.newestPage.current();
    try {
      const resp = await chatService.messages(
        new messagesRequest({ chatId: this.chatId, lastId, checkInvited: true }),
      );
      if (!isLatest()) return;
      // a page before a message no longer the oldest held (a reload of the newest came first)
      // would leave out the messages between the two
      if (lastId > 0 && this.getFirstMessageId() !== lastId) return;
      this.setState(() => {
        const page = resp.list;
        if (page.length === 0) this.hasMore = false;
        const merged = lastId > 0 ? [...page, ...this.list] : [...page];
        this.list = merged.sort((a, b) => b.messageId - a.messageId);
        if (lastId === 0) this.hasMore = true;
      });
      if (lastId === 0) this.scrollController.jumpToNewest();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      this.setState();
    }
  }

  /** The list moved: near its oldest end, the next older page. */
  async onScroll(): Promise<void> {
    if (this.scrollController.distanceToOldest() >= OLDER_PAGE_THRESHOLD) return;
    if (this.isLoading || !this.hasMore) return;
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      await this.loadMessage(true);
    } finally {
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  /** The message is the signed-in party's own. */
  isMine(item: messagesResponseItem): boolean {
    return item.toUserId === this.partnerInfo.id;
  }

  async sendMessageText(): Promise<void> {
    await this.sendMessage(this.chatId, this.inputController.text);
  }

  /** Posts a text as typed; true when it was posted. */
  async sendMessage(chatId: number, text: string): Promise<boolean> {
    if (text === "" || this.isSending) return false;
    this.isSending = true;
    try {
      await chatService.chatPostMessages(
        new chatPostMessagesRequest({ chatId, messageType: MessageType.text, message: text }),
      );
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return false;
    } finally {
      this.isSending = false;
    }
    void this.loadMessage(false);
    // what was typed while the message went out stays
    if (this.inputController.text === text) this.inputController.clear();
    return true;
  }

  async sendImageHandler(): Promise<void> {
    await this.sendImageHandler1(this.chatId);
  }

  /** Picks, uploads and posts an image; true when it was posted. The typed text stays. */
  async sendImageHandler1(chatId: number): Promise<boolean> {
    let posted = false;
    try {
      const upload = await HiNet.uploadFile("chat");
      if (upload) {
        await chatService.chatPostMessages(chatPostMessagesRequest.image(chatId, upload.path, upload.name));
        posted = true;
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
    }
    void this.loadMessage(false);
    return posted;
  }

  /** The recruiter's choice on the candidate: 1 yes, 3 not interested. */
  async interestHandler(value: number): Promise<void> {
    try {
      await employerService.resumeInterest(
        new resumeInterestRequest({
          interest: value,
          resumeId: this.resumeId,
          sendChatMessage: true,
          block: true,
        }),
      );
      this.setState(() => {
        this.interest = value;
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
    }
  }

  /** The recruiter's band: a candidate's resume in a chat the recruiter may read, not between colleagues. */
  get showCompanyHeader(): boolean {
    return this.resumeId > 0 && !this.isUser && this.chatInfo.full && !this.chatInfo.isInternal;
  }

  get showUserHeader(): boolean {
    return this.isUser && this.showReminder;
  }

  hideHeader(): void {
    this.setState(() => {
      this.showReminder = false;
    });
  }

  openReport(): Promise<unknown> {
    return HiRouter3.toNamed("/chat/report", { id: this.chatId });
  }

  override onClose(): void {
    this.clearListener();
    this.canReadMessages = false;
    this.newestPage.cancel();
    this.readState.cancel();
    this.scrollController.element = undefined;
  }
}
