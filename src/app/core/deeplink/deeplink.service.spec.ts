/*
 * Checks both ways a web link reaches a listing: the link event of the phone shell, handled by
 * DeeplinkService, and the browser address, handled by deepLinkRoute. A fake app plugin keeps the
 * listener it is given, so a test can open a link by calling it, and a real router shows where
 * that leads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';

import { ShellPlatform, flushPromises, provideNativeShell } from '../device/testing/device-fakes';
import { APP_PLUGIN, DeeplinkService } from './deeplink.service';
import { deepLinkRoute } from './deep-link-route';

@Component({ template: '' })
class BlankPage {}

/**
 * deepLinkRoute stands last because the first match wins, and an address such as
 * /detail/codeDetail/AB12C3 ends in a listing code too.
 */
const routes = [
  { path: 'tabs/results', component: BlankPage },
  { path: 'detail/codeDetail/:code', component: BlankPage },
  deepLinkRoute,
];

function setUp(platform: ShellPlatform) {
  let openLink: ((event: { url: string }) => void) | undefined;
  const app = {
    addListener: vi.fn(async (_event: string, listener: (event: { url: string }) => void) => {
      openLink = listener;
      return { remove: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), provideNativeShell(platform), { provide: APP_PLUGIN, useValue: app }],
  });
  const router = TestBed.inject(Router);
  const service = TestBed.inject(DeeplinkService);
  // Until start has registered a listener, open does nothing, so each test has to call start
  // first.
  return { service, router, app, open: (url: string) => openLink?.({ url }) };
}

describe('DeeplinkService', () => {
  it('listens to no link outside the phone shell', () => {
    const { service, app } = setUp('web');

    service.start();

    expect(app.addListener).not.toHaveBeenCalled();
  });

  // In the second link the URL's pathname leaves out the query, and the code is found despite the
  // closing slash: /nieuwbouw/project/PRJ4821KX/ gives PRJ4821KX.
  it.each([
    ['https://www.tovi.nl/koop/amsterdam/appartement-amsterdam-AB12C3', '/detail/codeDetail/AB12C3'],
    ['https://www.tovi.nl/nieuwbouw/project/PRJ4821KX/?utm_campaign=x', '/detail/codeDetail/PRJ4821KX'],
  ])('opens the listing of %s on its code route', async (url, route) => {
    const { service, router, open } = setUp('android');
    await router.navigateByUrl('/tabs/results');

    service.start();
    open(url);
    // The listener does not return the navigation's promise, so the test lets pending promises
    // settle before it reads the address.
    await flushPromises();

    expect(router.url).toBe(route);
  });

  // The first two links have only / as their path, the third ends in lower case, and the last
  // makes new URL throw, which pathOf turns into no path.
  it.each(['https://www.tovi.nl/', 'https://www.tovi.nl', 'https://www.tovi.nl/koop/huis-ab12c', 'not a link'])(
    'opens nothing for %s',
    async (url) => {
      const { service, router, open } = setUp('ios');
      await router.navigateByUrl('/tabs/results');
      const navigate = vi.spyOn(router, 'navigate');

      service.start();
      open(url);
      await flushPromises();

      expect(navigate).not.toHaveBeenCalled();
      expect(router.url).toBe('/tabs/results');
    },
  );

  it('offers the code checks', () => {
    const { service } = setUp('web');

    expect(service.parsecode('/koop/huis-AB12C3')).toBe('AB12C3');
    expect(service.isPropertyCode('AB12C3')).toBe(true);
    expect(service.isProjectCode('PRJ4821KX')).toBe(true);
  });
});

describe('deepLinkRoute', () => {
  it('sends an address ending in a listing code to that listing', async () => {
    const { router } = setUp('web');

    await router.navigateByUrl('/koop/utrecht/huis-utrecht-ZX9Y8');

    expect(router.url).toBe('/detail/codeDetail/ZX9Y8');
  });

  it('leaves other unknown addresses unmatched', async () => {
    const { router } = setUp('web');

    // The matcher returns null and these routes have no catch-all, so the navigation fails. In
    // appRoutes the ** entry after deepLinkRoute would send it to the results tab.
    await expect(router.navigateByUrl('/koop/utrecht/huis-utrecht')).rejects.toThrow(/Cannot match any routes/);
  });
});
