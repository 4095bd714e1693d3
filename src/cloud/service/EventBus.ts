import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

/** An event class to listen for: any class, matched with instanceof. */
export type EventType<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide event bus. `fire` returns at once and listeners run afterwards, so state the firing code
 * changes after `fire` in the same step is already changed when they run. Only listeners subscribed when
 * the event is fired receive it, each in firing order; the bus keeps no history.
 */
export class EventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    this.subject.next(event);
  }

  /** The events of one class (or of its subclasses), or every event when no class is named. */
  on(): Observable<object>;
  on<T extends object>(type: EventType<T>): Observable<T>;
  on<T extends object>(type?: EventType<T>): Observable<T | object> {
    // Each subscriber's deliveries are queued on its own, so one listener that throws does not stop
    // the others, and a listener that unsubscribes before delivery gets nothing more.
    const events = this.subject.pipe(observeOn(asapScheduler));
    return type ? events.pipe(filter((event): event is T => event instanceof type)) : events;
  }
}
