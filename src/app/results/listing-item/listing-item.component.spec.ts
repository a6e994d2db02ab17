import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Listing, RefererType } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { BehaviorSubject, of } from 'rxjs';

import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { listing } from '../../store/testing/store-fixtures';
import { ListingItemComponent } from './listing-item.component';

function modelOf(item: Listing, { archived = false, image = `https://photos.test/${item.id}.jpg` } = {}) {
  return {
    listing: item,
    code: item.extra?.code,
    estate: { type: 'HOUSE' },
    summary: {
      image,
      isPreview: false,
      sticker: '',
      isArchived: archived,
      isNotaryPrivateSale: false,
      isPublicAuction: false,
      price: '€ 1',
      title: 'Huis te koop',
      postalCode: '1000 AA',
      locality: 'Amsterdam',
      publishedSince: '2d',
      floorSpace: '100m²',
      bedrooms: 2,
    },
  };
}

describe('ListingItemComponent', () => {
  function setUp(archived = false) {
    const create = vi.fn((item: Listing) => new BehaviorSubject(modelOf(item, { archived })));
    const dispatch = vi.fn();
    const navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ListingViewModelFactory, useValue: { create } },
        { provide: FavoritesFacade, useValue: { isFavoriteListing: () => of(false), dispatch } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    const fixture = TestBed.createComponent(ListingItemComponent);
    return { fixture, create, dispatch, navigateForward };
  }

  it('follows a new listing only when its id changes', () => {
    const { fixture, create } = setUp();
    fixture.componentRef.setInput('listing', listing('a'));
    fixture.componentRef.setInput('listing', { ...listing('a'), extra: { code: 'changed' } });
    expect(create).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('listing', listing('b'));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('opens the detail page on a tap, but removes an archived favourite instead', () => {
    const open = setUp();
    open.fixture.componentRef.setInput('listing', listing('a'));
    open.fixture.componentInstance.navigateToDetail(listing('a'));
    expect(open.navigateForward).toHaveBeenCalledWith(['/detail', 'a']);

    TestBed.resetTestingModule();
    const archived = setUp(true);
    archived.fixture.componentRef.setInput('listing', listing('a'));
    archived.fixture.componentInstance.navigateToDetail(listing('a'));
    expect(archived.navigateForward).not.toHaveBeenCalled();
    expect(archived.dispatch).toHaveBeenCalledWith(
      FavoritesActions.deleteFavoriteListing({ listing: listing('a'), refererType: RefererType.RESULT_LIST }),
    );
  });

  it('keeps a tap on the star from reaching the card', () => {
    const { fixture, dispatch } = setUp();
    fixture.componentRef.setInput('listing', listing('a'));
    const event = new MouseEvent('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    fixture.componentInstance.addFavoriteListing(event);
    expect(stop).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      FavoritesActions.showFavoritesLoginDialog({ listing: listing('a'), refererType: RefererType.RESULT_LIST }),
    );
  });

  it('does nothing for a tap on a placeholder card', () => {
    const { fixture, navigateForward, dispatch } = setUp();
    fixture.componentRef.setInput('listing', undefined);
    fixture.componentInstance.navigateToDetail(undefined);
    fixture.componentInstance.addFavoriteListing(new MouseEvent('click'));
    expect(navigateForward).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
