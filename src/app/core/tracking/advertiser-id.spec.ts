/*
 * Tests how the advertiser id is derived from one or two reads of the tracking information with an
 * optional prompt in between. A fake service hands out prepared answers in order, and the call
 * counts show whether the prompt appeared and how often the information was read. The cases cover
 * an unlimited answer, an undecided permission, a failing prompt and a limit that calls for no
 * prompt.
 */
import { firstValueFrom } from 'rxjs';

import { readAdvertiserId } from './advertiser-id';
import { AdvertisingInfo, TrackingPermission, TrackingPermissionService } from './tracking-permission.service';

/**
 * Fakes just the two methods the function calls; the prompt succeeds unless a test passes its own.
 */
function permissionService(answers: AdvertisingInfo[], request = vi.fn(async () => TrackingPermission.TRACKING_PERMISSION_AUTHORIZED)) {
  // Takes the answers from the front, one per read. A read beyond the list gets `undefined`, which
  // the cast hides from the type check.
  const getInfo = vi.fn(async () => answers.shift() as AdvertisingInfo);
  return { service: { getInfo, requestPermission: request } as unknown as TrackingPermissionService, getInfo, request };
}

describe('readAdvertiserId', () => {
  it('uses an unlimited answer at once', async () => {
    const { service, request } = permissionService([{ trackingLimited: false, idfa: 'IDFA', uuid: 'V' }]);
    await expect(firstValueFrom(readAdvertiserId(service))).resolves.toEqual({ advertiserId: 'IDFA', vendorId: 'V' });
    expect(request).not.toHaveBeenCalled();
  });

  it('asks once when never asked and reports the second answer, even when still limited', async () => {
    const { service, getInfo, request } = permissionService([
      { trackingLimited: true, trackingPermission: TrackingPermission.TRACKING_PERMISSION_NOT_DETERMINED, uuid: 'V' },
      { trackingLimited: true, trackingPermission: TrackingPermission.TRACKING_PERMISSION_DENIED, uuid: 'V2' },
    ]);
    // The second answer is used as it stands: still limited, it has no `idfa` or `aaid`, hence
    // `null`, but its `uuid` comes through as `V2`.
    await expect(firstValueFrom(readAdvertiserId(service))).resolves.toEqual({ advertiserId: null, vendorId: 'V2' });
    expect(request).toHaveBeenCalledOnce();
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed prompt and reads again', async () => {
    // Rejects the way the service does outside a device. The error must not end the stream, or the
    // second read would never happen.
    const failing = vi.fn(async () => {
      throw new Error('Can only call requestPermission() on a device');
    });
    const { service } = permissionService(
      [
        { trackingLimited: true, trackingPermission: TrackingPermission.TRACKING_PERMISSION_NOT_DETERMINED },
        { trackingLimited: false, aaid: 'AAID', uuid: 'V' },
      ],
      failing,
    );
    await expect(firstValueFrom(readAdvertiserId(service))).resolves.toEqual({ advertiserId: 'AAID', vendorId: 'V' });
  });

  it.each([
    ['already denied', { trackingLimited: true, trackingPermission: TrackingPermission.TRACKING_PERMISSION_DENIED, uuid: 'V' }],
    ['outside the shell', { trackingLimited: true, uuid: 'web-uuid' }],
  ])('reports no identifiers when %s', async (_case, info) => {
    const { service, request } = permissionService([info]);
    // Here the vendor id is `null` too, although the answer held a `uuid`: a limited answer that
    // leads to no prompt is dropped as a whole.
    await expect(firstValueFrom(readAdvertiserId(service))).resolves.toEqual({ advertiserId: null, vendorId: null });
    expect(request).not.toHaveBeenCalled();
  });
});
