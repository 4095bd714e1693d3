/*
 * Checks how Code.eventBus delivers application events: after fire has returned, by class and
 * without replay. The tests collect what listeners receive in arrays and use delivered to let
 * pending events arrive before comparing. The bus is shared between the tests, so each one
 * unsubscribes before its last assertion; a failure there leaves no listener behind for the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { StepCaloriesModel } from '../../cloud/health/StepCaloriesModel';
import { Code } from '../../cloud/service/Code';
import { BleStatusEvent } from './BleStatusEvent';
import { DataSynEvent } from './DataSynEvent';
import { PayScuEvent } from './PayScuEvent';
import { RightNowStepCaloriesModelEvent } from './RightNowStepCaloriesModelEvent';

/**
 * A zero timeout runs after the microtasks that fire has queued, so awaiting it gives the
 * listeners their turn.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('application events on Code.eventBus', () => {
  it('hands a status to every BleStatusEvent listener once, after fire has returned', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const subscriptions = [
      Code.eventBus.on(BleStatusEvent).subscribe((event) => first.push(event.bleStatus)),
      Code.eventBus.on(BleStatusEvent).subscribe((event) => second.push(event.bleStatus)),
    ];
    Code.eventBus.fire(new BleStatusEvent(7));
    // Still empty: code that follows fire cannot count on what its listeners do.
    expect(first).toEqual([]);
    await delivered();
    subscriptions.forEach((s) => s.unsubscribe());
    expect([first, second]).toEqual([[7], [7]]);
  });

  it('keeps each event to the listeners of its own class, values unchanged', async () => {
    const seen: string[] = [];
    const model = new StepCaloriesModel();
    model.sum_step = 4500;
    const subscriptions = [
      Code.eventBus.on(BleStatusEvent).subscribe((e) => seen.push(`ble ${e.bleStatus}`)),
      Code.eventBus.on(DataSynEvent).subscribe((e) => seen.push(`sync ${e.syncData}`)),
      Code.eventBus
        .on(RightNowStepCaloriesModelEvent)
        .subscribe((e) => seen.push(`steps ${e.stepCaloriesModel.sum_step}`)),
      Code.eventBus.on(PayScuEvent).subscribe(() => seen.push('payScu')),
    ];
    Code.eventBus.fire(new DataSynEvent(0));
    Code.eventBus.fire(new BleStatusEvent(42)); // outside 0 to 10: passed on as it came
    Code.eventBus.fire(new RightNowStepCaloriesModelEvent(model));
    Code.eventBus.fire(new PayScuEvent());
    Code.eventBus.fire(new DataSynEvent(1));
    await delivered();
    subscriptions.forEach((s) => s.unsubscribe());
    // One array serves four classes, so this also proves that events of different classes arrive
    // in the order fired.
    expect(seen).toEqual(['sync 0', 'ble 42', 'steps 4500', 'payScu', 'sync 1']);
  });

  it('drops an event nobody listens to, and does not keep it for a later listener', async () => {
    expect(() => Code.eventBus.fire(new PayScuEvent())).not.toThrow();
    await delivered();
    const seen: unknown[] = [];
    const subscription = Code.eventBus.on(PayScuEvent).subscribe((e) => seen.push(e));
    // Gives a replayed event time to turn up; without this wait the empty array would prove
    // nothing.
    await delivered();
    subscription.unsubscribe();
    expect(seen).toEqual([]);
  });
});
