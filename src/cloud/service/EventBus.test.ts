/*
 * Fixes the delivery rules that users of the event bus rely on: firing returns before listeners
 * run, events arrive in firing order, and a listener can be limited to one type. Tests subscribe,
 * fire, then wait one timer turn before looking at what was collected.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

class Ping {
  constructor(readonly n: number) {}
}
/**
 * Tells an instanceof filter from an exact match on the constructor: a listener for Ping must
 * receive this too.
 */
class LoudPing extends Ping {}
class Pong {}

const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after fire has returned, so the listener sees what the firing step changed afterwards', async () => {
    const bus = new EventBus();
    let state = 'before';
    const seen: string[] = [];
    bus.on(Ping).subscribe(() => seen.push(state));
    bus.fire(new Ping(1));
    expect(seen).toEqual([]);
    state = 'after';
    await delivered();
    expect(seen).toEqual(['after']);
  });

  it('filters by type, subclasses included, and keeps firing order across types', async () => {
    const bus = new EventBus();
    const pings: number[] = [];
    const both: string[] = [];
    bus.on(Ping).subscribe((ping) => pings.push(ping.n));
    // This listener and the Pong one write to the same array, which makes the order across types
    // visible.
    bus.on(Ping).subscribe((ping) => both.push(`ping${ping.n}`));
    bus.on(Pong).subscribe(() => both.push('pong'));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new LoudPing(2));
    await delivered();
    expect(pings).toEqual([1, 2]);
    expect(both).toEqual(['ping1', 'pong', 'ping2']);
  });

  it('gives every event to a listener of no type', async () => {
    const bus = new EventBus();
    const seen: object[] = [];
    bus.on().subscribe((event) => seen.push(event));
    const events = [new Ping(1), new Pong()];
    events.forEach((event) => bus.fire(event));
    await delivered();
    expect(seen).toEqual(events);
  });

  // Queueing events and looking up listeners only at delivery would fail here, because the
  // listener is already there by then.
  it('keeps no history: a listener that comes after the fire gets nothing, even before delivery', async () => {
    const bus = new EventBus();
    bus.fire(new Ping(1));
    const seen: number[] = [];
    bus.on(Ping).subscribe((ping) => seen.push(ping.n));
    await delivered();
    expect(seen).toEqual([]);
  });

  // Having been subscribed at the time of the fire is not enough; the subscription must still be
  // open at delivery.
  it('delivers nothing to a listener that unsubscribed between fire and delivery', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const subscription = bus.on(Ping).subscribe((ping) => seen.push(ping.n));
    bus.fire(new Ping(1));
    subscription.unsubscribe();
    await delivered();
    expect(seen).toEqual([]);
  });

  // Delivery inside the listener would put 'pong' first. The second event still has to arrive
  // within the same single wait.
  it('delivers an event fired by a listener later, not inside the delivery', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(Ping).subscribe(() => {
      bus.fire(new Pong());
      order.push('ping handled');
    });
    bus.on(Pong).subscribe(() => order.push('pong'));
    bus.fire(new Ping(1));
    await delivered();
    expect(order).toEqual(['ping handled', 'pong']);
  });
});
