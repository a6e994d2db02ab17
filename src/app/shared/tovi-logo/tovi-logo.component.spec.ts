/// <reference types="node" />
import { existsSync } from 'node:fs';

import { TestBed } from '@angular/core/testing';

import { ToviLogoComponent } from './tovi-logo.component';

describe('ToviLogoComponent', () => {
  it('shows the white logo, 95 by 25 px, from the app assets', () => {
    const fixture = TestBed.createComponent(ToviLogoComponent);
    fixture.detectChanges();
    const logo = (fixture.nativeElement as HTMLElement).querySelector('ion-title img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('/assets/tovi-logo-white.svg');
    expect([logo.width, logo.height]).toEqual([95, 25]);
    // The src begins with a slash, so the path becomes "src/assets/tovi-logo-white.svg". It is
    // resolved against the working directory, so the tests must run from the folder that holds
    // src.
    expect(existsSync(`src${logo.getAttribute('src')}`)).toBe(true);
  });
});
