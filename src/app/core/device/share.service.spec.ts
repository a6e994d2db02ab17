/*
 * Tests ShareService against a faked share function in a browser and in both phone shells. setUp
 * returns that function beside the service, and a test may pass its own to replace the resolving
 * default.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { SHARE_PLUGIN, ShareService } from './share.service';
import { ShellPlatform, flushPromises, provideNativeShell } from './testing/device-fakes';

function setUp(platform: ShellPlatform, share = vi.fn(async () => ({}))) {
  TestBed.configureTestingModule({
    providers: [provideNativeShell(platform), { provide: SHARE_PLUGIN, useValue: { share } }],
  });
  return { service: TestBed.inject(ShareService), share };
}

const item = { message: 'Mooi huis in Utrecht', url: 'https://www.tovi.nl/koop/utrecht/huis-AB12C3' };

describe('ShareService', () => {
  it('does nothing in a browser and answers "noop"', () => {
    const { service, share } = setUp('web');

    expect(service.share(item)).toBe('noop');
    expect(share).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the message and the link inside the phone shell', () => {
    const { service, share } = setUp('ios');

    // The extra image must not reach the plug-in, as the service copies only the message and the
    // link.
    expect(service.share({ ...item, image: 'photo.jpg' } as typeof item)).toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: item.message, url: item.url });
  });

  it('swallows a cancelled or failed share sheet', async () => {
    const { service } = setUp('android', vi.fn(() => Promise.reject(new Error('Share canceled'))));

    expect(service.share(item)).toBeUndefined();
    // Gives the rejection time to reach the service's catch; left uncaught, it would surface as an
    // unhandled rejection, which Vitest reports as an error.
    await flushPromises();
  });
});
