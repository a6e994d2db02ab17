import { catchError, defer, map, Observable, of, switchMap, take } from 'rxjs';

import { AdvertisingInfo, TrackingPermission, TrackingPermissionService } from './tracking-permission.service';

export interface AdvertiserId {
  advertiserId: string | null;
  vendorId: string | null;
}

/**
 * Reads the advertising identifier once, asking for the tracking permission first when it was
 * never asked. A decided refusal gives no identifier at all.
 */
export function readAdvertiserId(idfa: TrackingPermissionService): Observable<AdvertiserId> {
  const answer$: Observable<AdvertisingInfo> = defer(() => idfa.getInfo()).pipe(
    switchMap((info) => {
      if (!info.trackingLimited) {
        return of(info);
      }
      if (info.trackingPermission === TrackingPermission.TRACKING_PERMISSION_NOT_DETERMINED) {
        return defer(() => idfa.requestPermission()).pipe(
          catchError(() => of(null)),
          switchMap(() => idfa.getInfo()),
        );
      }
      return of(null);
    }),
    map((info) => info ?? ({ trackingLimited: true } as AdvertisingInfo)),
  );
  return answer$.pipe(
    take(1),
    map((info) => ({ advertiserId: info.idfa ?? info.aaid ?? null, vendorId: info.uuid ?? null })),
  );
}
