/** Language, side, server or login changed: the whole app rebuilds. */
export class EventPageChange {}
