/*
 * Installs MolariModule the way an importer would and checks which settings the service ends up
 * with. The module binds no setting itself, so a token keeps its default unless a binding is given
 * to setUp. Only the address of the requested script is examined; its load is never finished.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';
import { Subject } from 'rxjs';

import { AD_SLOTS } from './ad-slots';
import { MolariModule } from './molari.module';
import { MOLARI_SCRIPT_URLS } from './molari-script-urls';
import { MolariService } from './molari-service';
import { MOLARI_DEBUG, MOLARI_PREVIEW, MOLARI_URL } from './molari-settings';
import { pendingScripts, removeScripts } from './testing/fake-molari';

describe('MolariModule', () => {
  afterEach(() => removeScripts());

  function setUp(...bindings: { provide: unknown; useValue: unknown }[]): MolariService {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(MolariModule),
        ...bindings,
        { provide: ALLOWED_SCRIPT_ORIGINS, useValue: [new URL(MOLARI_SCRIPT_URLS.tovi.production).origin] },
        { provide: Router, useValue: { events: new Subject() } },
      ],
    });
    return TestBed.inject(MolariService);
  }

  it('installs the one MolariService with the default settings', () => {
    const service = setUp();
    expect(TestBed.inject(MolariService)).toBe(service);
    expect(TestBed.inject(MOLARI_URL)).toBe(MOLARI_SCRIPT_URLS.kelmo.production);
    expect(TestBed.inject(MOLARI_DEBUG)).toBe(false);
    // This token has no default factory, so inject needs the null fallback; without it the lookup
    // would throw.
    expect(TestBed.inject(MOLARI_PREVIEW, null)).toBeNull();
  });

  it('loads the script that the importer binds', () => {
    setUp({ provide: MOLARI_URL, useValue: MOLARI_SCRIPT_URLS.tovi.production }).defineSlot(AD_SLOTS.RECTANGLE_T1);
    // The element is added during the defineSlot call, so no waiting is needed. The query is cut
    // off because it changes with the hour.
    expect(pendingScripts().map((script) => script.src.split('?')[0])).toEqual([MOLARI_SCRIPT_URLS.tovi.production]);
  });
});
