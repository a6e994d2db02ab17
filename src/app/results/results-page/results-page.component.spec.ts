import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GeoApi } from '@tovi/common';
import { of } from 'rxjs';

import { StatusBarService } from '../../core/device/status-bar.service';
import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { initialListingOptionsState } from '../../store/reducers/listing-options.reducer';
import { initialListingResultsState } from '../../store/reducers/listing-results.reducer';
import { initialSearchesState } from '../../store/reducers/searches.reducer';
import { EstateListMapComponent } from '../estate-list-map/estate-list-map.component';
import { ListingsMapService } from '../estate-list-map/listings-map.service';
import { MAP_RESIZE_DELAY_MS, ResultsPageComponent } from './results-page.component';

describe('ResultsPageComponent', () => {
  async function setUp() {
    vi.useFakeTimers();
    const statusBar = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            searches: initialSearchesState,
            listingResults: initialListingResultsState,
            listingOptions: initialListingOptionsState,
          },
        }),
        provideTranslateService(),
        { provide: StatusBarService, useValue: statusBar },
        { provide: GeoApi, useValue: {} },
        { provide: ListingsMapService, useValue: {} },
        { provide: AuthFacade, useValue: { anonymous$: of(true) } },
      ],
    });
    // Only the map is kept of the page's content, without the map libraries behind it.
    TestBed.overrideComponent(EstateListMapComponent, { set: { template: '', imports: [] } });
    vi.spyOn(EstateListMapComponent.prototype, 'ngAfterViewInit').mockImplementation(() => undefined);
    TestBed.overrideComponent(ResultsPageComponent, {
      set: { template: '@if (showMap()) { <app-estate-list-map #resultMap /> }', imports: [EstateListMapComponent] },
    });
    // The page loads the map as a deferred dependency.
    await TestBed.compileComponents();
    const resize = vi.spyOn(EstateListMapComponent.prototype, 'resize');
    const dispatch = vi.spyOn(TestBed.inject(Store) as MockStore, 'dispatch');
    const fixture = TestBed.createComponent(ResultsPageComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, statusBar, resize, dispatch };
  }

  afterEach(() => vi.useRealTimers());

  it('shows the status bar each time the page is about to be shown', async () => {
    const { page, statusBar } = await setUp();

    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();

    expect(statusBar.show).toHaveBeenCalledTimes(2);
  });

  it('closes the info window when the map is shown and lays the map out again 100 ms later', async () => {
    const { page, fixture, resize, dispatch } = await setUp();

    page.switchView();
    fixture.detectChanges();

    expect(dispatch).toHaveBeenCalledWith(ResultsActions.closeListingInfoWindow());
    vi.advanceTimersByTime(MAP_RESIZE_DELAY_MS - 1);
    expect(resize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(resize).toHaveBeenCalledTimes(1);
  });

  it('lays out a shown map again when the page is shown again, and not when the list comes back', async () => {
    const { page, fixture, resize } = await setUp();
    page.switchView();
    fixture.detectChanges();
    vi.advanceTimersByTime(MAP_RESIZE_DELAY_MS);
    resize.mockClear();

    page.ionViewWillEnter();
    expect(resize).toHaveBeenCalledTimes(1);

    page.switchView();
    fixture.detectChanges();
    vi.advanceTimersByTime(MAP_RESIZE_DELAY_MS);
    expect(resize).toHaveBeenCalledTimes(1);
  });
});
