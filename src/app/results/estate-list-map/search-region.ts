import { GeoApi, SearchFilter } from '@tovi/common';
import { catchError, map, Observable, of } from 'rxjs';

import { PolygonFeature, placesToFeature, toPolygonFeature } from '../../core/map/polygon-converters';

/** The region a search covers: its drawn polygon, else the outlines of its places; none for a search of neither. */
export function searchRegion(searchFilter: SearchFilter | null | undefined, geoApi: GeoApi): Observable<PolygonFeature | undefined> {
  if (searchFilter?.polygon) {
    return of(toPolygonFeature(searchFilter.polygon));
  }
  if (searchFilter?.placeId?.in.length) {
    return geoApi.getPlacesPolygons(searchFilter.placeId.in).pipe(
      map(placesToFeature),
      catchError(() => of(undefined)),
    );
  }
  return of(undefined);
}
