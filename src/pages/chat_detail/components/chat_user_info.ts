/** One party of a chat as the conversation sees it. */
export class ChatUserInfo {
  constructor(
    /** The party's user id or employer id, as the chat information gives it. */
    readonly id: number = 0,
    /** Image path of the service; "" for none. */
    readonly photo: string = "",
    /** The party is the job seeker. */
    readonly isUser: boolean = false,
  ) {}
}

/** What a card answer changed; the conversation treats both alike. */
export enum ChangeResult {
  companyInterest = "companyInterest",
  userInterest = "userInterest",
}
