/*
 * Covers the browser side of the tracking permission service: information is still given, marked
 * as limited, while the prompt is refused with an error.
 */
import { TestBed } from '@angular/core/testing';
import { Device } from '@capacitor/device';

import { TrackingPermissionService } from './tracking-permission.service';

describe('TrackingPermissionService outside the shell', () => {
  it('reports tracking as limited with the device uuid', async () => {
    // The identifier is not known beforehand, so the test asks the device plug-in itself and
    // expects the service to pass on the same value.
    const { identifier } = await Device.getId();
    await expect(TestBed.inject(TrackingPermissionService).getInfo()).resolves.toEqual({
      trackingLimited: true,
      uuid: identifier,
    });
  });

  it('refuses to show the tracking prompt', async () => {
    await expect(TestBed.inject(TrackingPermissionService).requestPermission()).rejects.toThrow(
      'Can only call requestPermission() on a device',
    );
  });
});
