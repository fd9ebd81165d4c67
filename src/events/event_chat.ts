/** The chats changed: chat lists and the tab badge reload. */
export class EventChat {}
