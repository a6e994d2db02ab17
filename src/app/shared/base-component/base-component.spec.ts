/*
 * Checks that destroying a component built on BaseComponent ends what it subscribed to: a value
 * sent afterwards no longer arrives.
 */
import { Subject } from 'rxjs';

import { BaseComponent } from './base-component';

class ScreenComponent extends BaseComponent {}

describe('BaseComponent', () => {
  it('ends every subscription taken through subscribeTo when destroyed', () => {
    const component = new ScreenComponent();
    const source = new Subject<number>();
    const seen: number[] = [];
    const subscription = component.subscribeTo(source, (value) => seen.push(value));

    source.next(1);
    component.ngOnDestroy();
    source.next(2);

    expect(seen).toEqual([1]);
    expect(subscription.closed).toBe(true);
    // Completing a subject stops it but does not close it; only unsubscribe() would set closed.
    expect(component.ngUnsubscribe.closed).toBe(false);
    expect(component.ngUnsubscribe.isStopped).toBe(true);
  });
});
