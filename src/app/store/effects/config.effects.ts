/*
 * Fetches the remote configuration and acts on it: it refreshes the places table when its hash
 * changes and blocks an outdated app with a dialog. A check runs when the effects are registered
 * and whenever the app resumes. The places and version effects listen to both checkConfig and
 * updateConfig, so they first judge the configuration already in the store and then the downloaded
 * one. They take their values from the store and not from the action.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  distinctUntilChanged,
  EMPTY,
  filter,
  first,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { NetworkService } from '../../core/network/network.service';
import { isPlacesTable } from '../../core/places/is-places-table';
import { PlacesRepository } from '../../core/places/places-repository';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../../shared/dialogs/lazy-modal';
import { ConfigActions } from '../actions/config.actions';
import { isRemoteConfig } from '../models/is-remote-config';
import { MinVersion } from '../models/remote-config';
import { ConfigSelectors } from '../reducers/config.selectors';

/**
 * The component is imported only when this loader is called, so it costs nothing until a dialog is
 * needed.
 */
const updateDialog: DialogLoader = () =>
  import('../../core/update-dialog/update-dialog.component').then((m) => m.UpdateDialogComponent);

/** The only dismissal data an update dialog accepts. */
export const UPDATE_DIALOG_DISMISS_TOKEN = 'tovi-update-dialog-release';

/** Remote configuration, the forced update and the places refresh. */
@Injectable()
export class ConfigEffects implements OnInitEffects {
  /**
   * The effects below use these fields while the class is being constructed, so the injections
   * have to stay above them. configUrl in turn needs environment to be set first.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly network = inject(NetworkService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly places = inject(PlacesRepository);
  private readonly environment = inject(EnvironmentService);
  private readonly configUrl = this.environment.settings.REMOTE_CONFIG_URL;

  /**
   * NgRx dispatches the returned action once these effects are registered, so the first check
   * cannot be missed by the effects above and below.
   */
  ngrxOnInitEffects(): Action {
    return ConfigActions.checkConfig();
  }

  /** The newest check wins; a failed request or a document of the wrong shape changes nothing. */
  readonly updateConfig$ = createEffect(() => {
    // Offline, the check waits until the network is back, and a newer check replaces one that is
    // still waiting or running. The timestamp gives each request its own URL, so a cached answer
    // is not reused. catchError sits inside switchMap; placed outside, the first failure would end
    // the effect and later checks would do nothing.
    return this.actions$.pipe(
      ofType(ConfigActions.checkConfig),
      switchMap(() =>
        this.network.online$.pipe(
          first((online) => online),
          switchMap(() => this.http.get<unknown>(`${this.configUrl}/config.json?${Date.now()}`)),
          catchError(() => EMPTY),
        ),
      ),
      filter((config) => {
        const valid = isRemoteConfig(config);
        if (!valid) {
          console.warn('Ignoring a remote configuration of the wrong shape.');
        }
        return valid;
      }),
      map((config) => ConfigActions.updateConfig({ config })),
    );
  });

  readonly updateConfigOnResume$ = createEffect(() => {
    return this.platform.resume.pipe(map(() => ConfigActions.checkConfig()));
  });

  /** Downloads the places table when the announced hash is new and differs from the held table's. */
  readonly updatePlaces$ = createEffect(
    () => {
      // Reducers run before effects, so the hash read here reflects the action that just passed.
      // distinctUntilChanged comes before the comparison with the held table and remembers a hash
      // even if its download fails: the same hash seen twice in a row is requested once, and a
      // retry needs another hash in between or a restart. A hash of null differs from a held hash
      // and therefore downloads too.
      return this.actions$.pipe(
        ofType(ConfigActions.checkConfig, ConfigActions.updateConfig),
        withLatestFrom(this.store.select(ConfigSelectors.placesHash)),
        map(([, hash]) => hash),
        distinctUntilChanged(),
        filter((hash) => hash !== this.places.hash),
        switchMap(() =>
          this.http.get<unknown>(`${this.configUrl}/places.json?${Date.now()}`).pipe(catchError(() => EMPTY)),
        ),
        tap((table) => {
          if (isPlacesTable(table)) {
            // Assigning the table also changes places.hash, which the filter above compares on
            // later checks.
            this.places.store = table;
          } else {
            console.warn('Ignoring a downloaded places table of the wrong shape.');
          }
        }),
      );
    },
    { dispatch: false },
  );

  readonly checkVersion$ = createEffect(() => {
    // concatMap runs the comparisons one after another, so the answers keep the order of the
    // actions. A check followed by an update can ask for two dialogs if the app is outdated both
    // times.
    return this.actions$.pipe(
      ofType(ConfigActions.checkConfig, ConfigActions.updateConfig),
      withLatestFrom(this.store.select(ConfigSelectors.minVersion)),
      concatMap(([, minVersion]) => this.isOutdated(minVersion)),
      filter((outdated) => outdated),
      map(() => ConfigActions.displayUpdateDialog()),
    );
  });

  /** One more dialog per request, each released by its own watch once the app is no longer outdated. */
  readonly displayUpdateDialog$ = createEffect(
    () => {
      // mergeMap lets several dialogs open and be watched side by side; switchMap would drop the
      // watch of an earlier dialog and leave it with nothing to close it.
      return this.actions$.pipe(
        ofType(ConfigActions.displayUpdateDialog),
        mergeMap(async () => {
          const modal = await createLazyModal(this.modalController, updateDialog, {
            animated: false,
            cssClass: 'fullscreen-modal',
            backdropDismiss: false,
            // Refuses every attempt to close that does not bring the token, such as a dismissal
            // without data.
            canDismiss: async (data?: unknown) => data === UPDATE_DIALOG_DISMISS_TOKEN,
          });
          // The dialog is returned only after it is on screen. Its watch starts then with the
          // current minimum, so a dialog that has become needless in the meantime closes right
          // away.
          await modal.present();
          return modal;
        }),
        mergeMap((modal) =>
          this.store.select(ConfigSelectors.minVersion).pipe(
            concatMap((minVersion) => this.isOutdated(minVersion)),
            filter((outdated) => !outdated),
            take(1),
            tap(() => void modal.dismiss(UPDATE_DIALOG_DISMISS_TOKEN)),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /** The version comparison loads with the first check: the start does not wait for it. */
  async isOutdated(minVersion: MinVersion | null | undefined): Promise<boolean> {
    // The imported function hides nothing of the method, which is reached through this; the plain
    // name below is the import, so there is no recursion. Later calls reuse the loaded module.
    const { isOutdated } = await import('./is-outdated');
    return isOutdated(minVersion, this.environment.currentVersion, Capacitor.getPlatform());
  }
}
