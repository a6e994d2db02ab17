import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { initialAppState } from '../store/reducers/app.reducer';
import { AppComponent } from './app.component';
import { PLATFORM_READY_STEPS, RESUME_STEPS } from './startup-steps';

describe('AppComponent', () => {
  const calls: string[] = [];
  const resume = new Subject<void>();
  let ready: () => void;

  function create(locale: string) {
    calls.length = 0;
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideMockStore({ initialState: { app: { ...initialAppState, locale } } }),
        { provide: Platform, useValue: { ready: () => readyPromise, resume } },
        { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => calls.push('network') },
        { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => calls.push('auth') },
        { provide: RESUME_STEPS, multi: true, useValue: () => calls.push('resume') },
      ],
    });
    // The frame's outlet needs the real platform; only the start-up steps are under test here.
    TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    TestBed.createComponent(AppComponent);
    return use;
  }

  it('asks for the stored language before any screen shows', () => {
    const use = create('fr');
    expect(use).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith('fr');
  });

  it('runs the ready steps in order once the platform is ready, and the resume steps on every resume', async () => {
    create('nl');
    expect(calls).toEqual([]);
    ready();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['network', 'auth']);
    resume.next();
    resume.next();
    expect(calls).toEqual(['network', 'auth', 'resume', 'resume']);
  });
});
