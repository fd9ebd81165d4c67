/**
 * The home shell: the four tab pages of the current side, the unread-chat
 * badge of the Chat tab, the login asked before tabs that need one, the
 * automatic update check, and tab switches asked for by `EventNavChange`.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { badgeText } from "../../components/my_badge";
import { EventChat } from "../../events/event_chat";
import { EventChatNum } from "../../events/event_chat_num";
import { EventNavChange } from "../../events/event_nav_change";
import { HiEventManager, type Subscription } from "../../events/hi_event_manager";
import { tr } from "../../extensions/translate_item";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { NavTabRequest, NavTabRequests } from "../../utils/nav_tab_request";
import { chatRoomsFeed } from "../chat_list/chat_rooms_feed";
import { companyTabPages, type NavTabPage, userTabPages } from "./nav_tab_pages";

/** After a jump, the tab page gets the switch's arguments this much later. */
export const NAV_ARGUMENTS_DELAY_MS = 500;

/** One item of the tab bar. */
export class NavItem {
  constructor(
    readonly label: string,
    /** The glyphs of the icon font: [current, other]. */
    readonly icon: readonly [number, number],
    /** The badge count; 0 shows none. */
    readonly badge: number,
    readonly needsLogin: boolean,
  ) {}

  /** "99+" from 100, nothing at 0. */
  get badgeText(): string {
    return badgeText(this.badge) ?? "";
  }
}

/** The view of the tab pages: which tab it shows and which it has shown (and keeps). */
export class TabPageController {
  private readonly shown = new Set<number>();

  constructor(public page: number) {
    this.shown.add(page);
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.shown.add(index);
  }

  /** Tabs shown at least once stay built, so they keep their state. */
  hasShown(index: number): boolean {
    return this.shown.has(index);
  }
}

export class NavPageState extends HiBaseState {
  currentIndex = 0;
  /** The four tab pages of the current side. */
  pages: readonly NavTabPage[] = [];
  chatNum = 0;
  pageController = new TabPageController(0);
  loginTypeListener?: Subscription;
  chatListener?: Subscription;
  chatNumChangeListener?: Subscription;
  /** Only the answer to the latest count request is used. */
  private chatCountSeq = 0;

  override onLoadData(): void {
    this.currentIndex = !HiConfig.isLogin && HiConfig.loginType === "user" ? 1 : 0;
    this.pageController = new TabPageController(this.currentIndex);
    this.buildTabList();
    this.loginTypeListener = HiEventManager.on(EventNavChange, (e) => void this.onNavChange(e));
    this.chatListener = HiEventManager.on(EventChat, () => void this.countChat());
    this.chatNumChangeListener = HiEventManager.on(EventChatNum, (e) => {
      this.chatNum = e.num;
      this.buildTabList();
    });
    this.setPageStateSuccess();
    // a switch asked for before this shell was there (its chunk was still loading)
    const waiting = NavTabRequests.takeSwitch();
    if (waiting) void this.switchTo(waiting.index, waiting.args);
    HiModal.appUpdate({ autoCheck: true }).catch((e) => console.error("update check failed", e));
    void this.countChat();
  }

  override onClose(): void {
    HiEventManager.off(this.loginTypeListener);
    HiEventManager.off(this.chatListener);
    HiEventManager.off(this.chatNumChangeListener);
  }

  /** The four pages of the current side; rebuilds while the shell is shown. */
  buildTabList(): void {
    const pages = HiConfig.loginType === "user" ? userTabPages : companyTabPages;
    this.setState(() => {
      this.pages = pages;
    });
  }

  /** The tab items, built on every build (so after every language change). */
  get bottomItems(): NavItem[] {
    const isUser = HiConfig.loginType === "user";
    const label = (user: string, cn: string, en: string) => (isUser ? user : tr(cn, en).tr);
    return [
      new NavItem(label("Home", "首页", "Home"), [58934, 58935], 0, !isUser),
      new NavItem(label("All Jobs", "职位", "Jobs"), [58960, 58959], 0, !isUser),
      new NavItem(label("Chat", "聊天", "Chat"), [59133, 58929], this.chatNum, true),
      new NavItem(label("My", "我的", "My"), [58981, 58976], 0, false),
    ];
  }

  /** Sums the unread messages of the rooms of the current side; a failed request (or none, signed out) counts 0. */
  async countChat(): Promise<void> {
    const seq = ++this.chatCountSeq;
    let num = 0;
    try {
      const resp = await chatRoomsFeed.run();
      num = resp.unreadFor(HiConfig.loginType);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
    if (seq !== this.chatCountSeq) return;
    this.chatNum = num;
    this.buildTabList();
  }

  /** A tap on a tab item. */
  onTap(index: number): void {
    const item = this.bottomItems[index];
    if (item?.needsLogin && !HiConfig.isLogin) {
      void (HiConfig.loginType === "user" ? HiRouter3.toUserLogin() : HiRouter3.toCompanyLogin());
      return;
    }
    this.pageController.jumpToPage(index);
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** A tab switch asked for by another screen; the tab page then gets its arguments. */
  async onNavChange(e: EventNavChange): Promise<void> {
    if (!e.jump) return;
    // the announced switch is this one: it no longer waits for a shell
    NavTabRequests.takeSwitch();
    await this.switchTo(e.index, e.arguments);
  }

  /**
   * Shows the tab, then hands it the arguments: they wait for the tab page
   * (which takes them when it mounts) and are announced to it 500 ms later
   * unless it took them already.
   */
  private async switchTo(index: number, args: Record<string, unknown> | undefined): Promise<void> {
    this.currentIndex = index;
    this.buildTabList();
    await new Promise((r) => setTimeout(r, 0));
    this.pageController.jumpToPage(index);
    this.setState();
    const request = new NavTabRequest(index, args);
    NavTabRequests.askArguments(request);
    setTimeout(() => {
      if (NavTabRequests.argumentsPending(request))
        HiEventManager.fire(new EventNavChange(index, args, false));
    }, NAV_ARGUMENTS_DELAY_MS);
  }
}
