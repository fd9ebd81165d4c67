/**
 * What the chat lists of both sides share: loading the rooms of the signed-in
 * account, the unread total for the Chat tab's badge (`EventChatNum`), the
 * reloads on `EventLogin` and `EventChat` while the app is on the list's side,
 * and opening a conversation.
 */
import { HiBaseState, type PageSide } from "../../components/layout/hi_base_state";
import { EventChat } from "../../events/event_chat";
import { EventChatNum } from "../../events/event_chat_num";
import { EventLogin } from "../../events/event_login";
import { HiEventManager, type Subscription } from "../../events/hi_event_manager";
import type { chatUserListResponseItem } from "../../model/chat_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { LatestCall } from "../../utils/latest_call";
import { chatRoomsFeed, noLoginError } from "./chat_rooms_feed";

/** The error a list shows for rooms of the other side's account: the no-login view. */
export const otherSideError = noLoginError;

/** The unread messages over all rooms. */
export const unreadTotal = (rooms: readonly chatUserListResponseItem[]) =>
  rooms.reduce((sum, room) => sum + room.messageNum, 0);

export abstract class ChatListState extends HiBaseState {
  abstract override readonly pageSide: PageSide;
  protected loginTypeListener?: Subscription;
  protected chatEventSubscription?: Subscription;
  /** Only the reply to the load started last is used. */
  private readonly loads = new LatestCall();

  /** Takes the rooms of a reply (all of them, or none after a failure). */
  protected abstract takeRooms(rooms: chatUserListResponseItem[]): void;

  override async onLoadData(): Promise<void> {
    this.addListener();
    await this.loadData();
  }

  override onClose(): void {
    this.clearListener();
    this.loads.cancel();
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  addListener(): void {
    this.clearListener();
    const reload = () => {
      if (HiConfig.loginType === this.pageSide) void this.loadData();
    };
    this.loginTypeListener = HiEventManager.on(EventLogin, reload);
    this.chatEventSubscription = HiEventManager.on(EventChat, reload);
  }

  clearListener(): void {
    HiEventManager.off(this.loginTypeListener);
    HiEventManager.off(this.chatEventSubscription);
    this.loginTypeListener = undefined;
    this.chatEventSubscription = undefined;
  }

  /**
   * Loads the rooms (through the shared feed) and fires the unread total. Rooms of the other side's
   * account show the no-login view, keep the rooms shown and leave the badge
   * as it is; a failed request empties the list and sets the badge to 0.
   */
  async loadData(): Promise<void> {
    const isLatest = this.loads.next();
    let total = 0;
    try {
      const resp = await chatRoomsFeed.run();
      if (!isLatest()) return;
      if (resp.isUser !== (this.pageSide === "user")) {
        this.setPageStateError(otherSideError());
        return;
      }
      total = unreadTotal(resp.list);
      this.setState(() => this.takeRooms([...resp.list]));
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setState(() => this.takeRooms([]));
      this.setPageStateError(e);
    }
    HiEventManager.fire(new EventChatNum(total));
  }

  /** Opens the room's conversation and reloads the list once it is closed. */
  async openChat(room: chatUserListResponseItem): Promise<void> {
    await HiRouter3.toNamed("/chat/detail", { chatId: room.chatId });
    await this.loadData();
  }
}
