import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { AppEffects } from './app.effects';

function logGroups(production: boolean, native: boolean): unknown[][] {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      AppEffects,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: { auth: { authenticationToken: { token: 't', refreshToken: 'r' } } } }),
      { provide: EnvironmentService, useValue: { production } },
    ],
  });
  TestBed.inject(AppEffects).mobileLogActions$.subscribe();
  actions$.next({ type: '[Auth] Login (user/pass)', email: 'a@b.nl', password: 'secret' } as Action);
  return [...group.mock.calls, ...log.mock.calls];
}

describe('AppEffects action log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one group per action on a development device build, without secrets', () => {
    expect(logGroups(false, true)).toEqual([
      ['[Action] [Auth] Login (user/pass)'],
      ['action', { type: '[Auth] Login (user/pass)', email: 'a@b.nl' }],
      ['state', { auth: {} }],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('writes nothing in production (%s) or outside the shell (native %s)', (production, native) => {
    expect(logGroups(production, native)).toEqual([]);
  });
});
