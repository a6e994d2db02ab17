import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { PlaceIndexEntry } from '@tovi/common';

/** The place's Dutch name, whatever the app's language. */
@Injectable()
@Pipe({ name: 'placeLabel' })
export class PlaceLabelPipe implements PipeTransform {
  transform(place: Pick<PlaceIndexEntry, 'nl'> | null | undefined, _ignored?: unknown): string | undefined {
    return place?.nl;
  }
}
