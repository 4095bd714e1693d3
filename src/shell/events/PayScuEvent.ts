/** The bare notice the host sends with "payScu"; it carries nothing and nothing listens to it. */
export class PayScuEvent {}
