/*
 * Checks that a picture that fails to load is replaced by the fallback, and that this happens once
 * per image element. The error events are dispatched by hand, so the test does not depend on a
 * real request failing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FallbackSrcDirective } from './fallback-src.directive';

@Component({
  imports: [FallbackSrcDirective],
  template: `<img src="https://img.example/missing.jpg" fallbacksrc="assets/fallbackImage.png" alt="" />`,
})
class PictureHost {}

describe('FallbackSrcDirective', () => {
  it('replaces a picture that fails to load by the fallback, once only', async () => {
    const fixture = TestBed.createComponent(PictureHost);
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;

    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/fallbackImage.png');

    // A second failure must leave the source alone; otherwise a fallback that fails too would be
    // set again on each error.
    image.setAttribute('src', 'https://img.example/other.jpg');
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('https://img.example/other.jpg');
  });
});
