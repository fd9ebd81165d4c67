/** A login or logout happened: pages that depend on the account reload. */
export class EventLogin {}
