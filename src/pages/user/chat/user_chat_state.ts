/**
 * `UserChatPage`: the job seeker's Chat tab. Every room with a recruiter,
 * filtered on the device by the recruiter's contact name.
 */
import { TextController } from "../../../components/form/text_controller";
import type { chatUserListResponseItem } from "../../../model/chat_http";
import { EasyDebounce } from "../../../utils/hi_utils";
import { ChatListState } from "../../chat_list/chat_list_state";

/** The debounce tag of the filter. */
export const CHAT_FILTER_TAG = "chatFilter";

/** The rooms whose contact name holds the keyword, ignoring case; all of them for "". */
export function filterByContact(
  rooms: readonly chatUserListResponseItem[],
  keyword: string,
): chatUserListResponseItem[] {
  if (keyword === "") return [...rooms];
  const k = keyword.toLowerCase();
  return rooms.filter((room) => room.employerConcatName.toLowerCase().includes(k));
}

/** The last message on one line: each line break becomes one space. */
export const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, " ");

export class UserChatPageState extends ChatListState {
  override readonly pageSide = "user";
  /** The rooms of the last successful reply, in the server's order. */
  chatList: chatUserListResponseItem[] = [];
  /** The rooms shown. */
  filteredList: chatUserListResponseItem[] = [];
  controller = new TextController();

  protected takeRooms(rooms: chatUserListResponseItem[]): void {
    this.chatList = rooms;
    this.filteredList = [...rooms];
  }

  /** A submitted search: filters 300 ms after the last submit, with its text. */
  filterKeyword(keyword: string): void {
    EasyDebounce.debounce(CHAT_FILTER_TAG, () =>
      this.setState(() => {
        this.filteredList = filterByContact(this.chatList, keyword);
      }),
    );
  }
}
