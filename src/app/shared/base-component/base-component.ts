import { Directive, OnDestroy } from '@angular/core';
import { Observable, Subject, Subscription, takeUntil } from 'rxjs';

/** Base of screen components: every subscription taken through `subscribeTo` ends with the component. */
@Directive()
export abstract class BaseComponent implements OnDestroy {
  readonly ngUnsubscribe = new Subject<void>();

  subscribeTo<T>(source: Observable<T>, handler: (value: T) => void): Subscription {
    return source.pipe(takeUntil(this.ngUnsubscribe)).subscribe(handler);
  }

  /** Subclasses with a destroy step of their own call this first. */
  ngOnDestroy(): void {
    this.ngUnsubscribe.next();
    this.ngUnsubscribe.complete();
  }
}
