/**
 * `CompanyChatListPage`: the recruiter's Chat tab. Every room with a
 * candidate or colleague, narrowed by four filter tabs.
 */
import { type TranslateItem, tr } from "../../../extensions/translate_item";
import type { chatUserListResponseItem } from "../../../model/chat_http";
import { ChatListState } from "../../chat_list/chat_list_state";

/** The filter tabs: all, opened by the recruiter, opened by the candidate, unread. */
export const FILTER_TABS: readonly TranslateItem[] = [
  tr("全部", "All"),
  tr("我发起的", "I initiated it"),
  tr("人才发起", "Talent initiated"),
  tr("未读", "Unread"),
];

/** The rooms a tab keeps, in order; an unknown tab keeps all. */
export function roomsForTab(rooms: readonly chatUserListResponseItem[], index: number) {
  switch (index) {
    case 1:
      return rooms.filter((r) => r.chatOwnerType === "employer");
    case 2:
      return rooms.filter((r) => r.chatOwnerType === "user");
    case 3:
      return rooms.filter((r) => r.messageNum >= 1);
    default:
      return [...rooms];
  }
}

/** Tapping the active tab goes back to "All"; another tab becomes active. */
export const nextFilterIndex = (active: number, tapped: number) => (tapped === active ? 0 : tapped);

export class CompanyChatListPageState extends ChatListState {
  override readonly pageSide = "company";
  filterIndex = 0;
  /** The rooms of the last reply, in the server's order. */
  list: chatUserListResponseItem[] = [];
  /** The rooms shown. */
  filterList: chatUserListResponseItem[] = [];

  protected takeRooms(rooms: chatUserListResponseItem[]): void {
    this.list = rooms;
    this.filterList = roomsForTab(rooms, this.filterIndex);
  }

  filterIndexHandler(index: number): void {
    this.setState(() => {
      this.filterIndex = nextFilterIndex(this.filterIndex, index);
    });
    this.filterHandler();
  }

  filterHandler(): void {
    this.setState(() => {
      this.filterList = roomsForTab(this.list, this.filterIndex);
    });
  }
}
