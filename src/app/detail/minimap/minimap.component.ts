import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListingViewModel } from '@tovi/listing-viewmodel';

import { EnvironmentService } from '../../core/environment.service';
import { markerIconName } from '../../core/map/marker-icon-name';
import { mapCoordinates, markerKind } from '../shown-listing';

const STATIC_MAP_PATH = '/styles/osm-bright-latin/static/';
const STATIC_MAP_VIEW = ',18/343x100@2x.png';

/** A small static map of the listing's place, with the marker of its type dropping in once the picture is there. */
@Component({
  selector: 'app-minimap',
  imports: [IonIcon],
  templateUrl: './minimap.component.html',
  styleUrl: './minimap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinimapComponent {
  private readonly tileServer = inject(EnvironmentService).settings.TILE_SERVER_URL;

  readonly model = input<ListingViewModel>();
  readonly hasLoaded = signal(false);

  /** The picture's address; none without a usable position. */
  get image(): string | undefined {
    const coordinates = mapCoordinates(this.model());
    return coordinates && `${this.tileServer}${STATIC_MAP_PATH}${coordinates[0]},${coordinates[1]}${STATIC_MAP_VIEW}`;
  }

  get mapIcon(): string {
    const model = this.model();
    return markerIconName(model && markerKind(model));
  }
}
