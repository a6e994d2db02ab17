import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MAX_PULL, PullToRefreshComponent } from './pull-to-refresh.component';

@Component({
  imports: [PullToRefreshComponent],
  template: `
    <app-pull-to-refresh [loading]="loading()" [enabled]="enabled()" (refresh)="refreshes = refreshes + 1">
      <div class="cdk-virtual-scroll-viewport"><p class="row">row</p></div>
    </app-pull-to-refresh>
  `,
})
class HostComponent {
  readonly loading = signal(false);
  readonly enabled = signal(true);
  refreshes = 0;
}

describe('PullToRefreshComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const row = root.querySelector<HTMLElement>('.row')!;
    const touch = (type: string, clientY?: number) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
      row.dispatchEvent(event);
      fixture.detectChanges();
    };
    const pullHeight = () => root.querySelector<HTMLElement>('.pull')!.style.height;
    return { fixture, root, touch, pullHeight };
  }

  it('asks for a refresh after a pull down from the top of the list, and holds the spinner until loading ends', () => {
    const { fixture, root, touch, pullHeight } = render();
    touch('touchstart', 100);
    touch('touchmove', 140);
    expect(pullHeight()).toBe('20px');
    touch('touchmove', 100 + 2 * MAX_PULL + 30);
    touch('touchend');

    expect(fixture.componentInstance.refreshes).toBe(1);
    expect(pullHeight()).toBe(`${MAX_PULL}px`);
    expect(root.querySelector('app-spinner')).not.toBeNull();

    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    fixture.componentInstance.loading.set(false);
    fixture.detectChanges();
    expect(pullHeight()).toBe('0px');
    expect(root.querySelector('app-spinner')).toBeNull();
  });

  it.each([
    { case: 'a pull shorter than the full distance', scrollTop: 0, enabled: true, to: 100 + 2 * MAX_PULL - 2 },
    { case: 'a pull while the list is scrolled down', scrollTop: 50, enabled: true, to: 300 },
    { case: 'a pull while refreshing is not allowed', scrollTop: 0, enabled: false, to: 300 },
  ])('does not refresh on $case', ({ scrollTop, enabled, to }) => {
    const { fixture, root, touch, pullHeight } = render();
    fixture.componentInstance.enabled.set(enabled);
    fixture.detectChanges();
    root.querySelector<HTMLElement>('.cdk-virtual-scroll-viewport')!.scrollTop = scrollTop;
    touch('touchstart', 100);
    touch('touchmove', to);
    touch('touchend');

    expect(fixture.componentInstance.refreshes).toBe(0);
    expect(pullHeight()).toBe('0px');
  });
});
