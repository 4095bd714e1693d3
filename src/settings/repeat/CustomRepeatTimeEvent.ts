/** Fired when the custom repeat days are confirmed; it carries nothing and nothing listens to it. */
export class CustomRepeatTimeEvent {}
