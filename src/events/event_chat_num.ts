/** The total of unread chat messages, for the chat tab badge. */
export class EventChatNum {
  constructor(readonly num: number) {}
}
