/** The count of unread system messages; a negative count asks the hearer to reload instead. */
export class EventPublicMessageNum {
  constructor(readonly num: number) {}
}
