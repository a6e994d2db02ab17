/*
 * Checks that the module can be imported both ways and that each way selects its own brand. The
 * locale and options are supplied as streams that emit at once, so the factory can build a first
 * model within the test.
 */
import { importProvidersFrom, ModuleWithProviders, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { COMMON_LOCALE, COMMON_OPTIONS } from '@tovi/common';
import { RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { firstValueFrom, of } from 'rxjs';

import { LISTING_VIEWMODEL_BRAND } from './brand';
import { LISTING_VIEWMODEL_LABELS } from './labels/listing-viewmodel-labels';
import { ListingViewModelModule } from './listing-viewmodel.module';
import { ListingViewModelFactory } from './view-model/listing-viewmodel-factory';

describe('ListingViewModelModule', () => {
  it.each<[string, Type<unknown> | ModuleWithProviders<unknown>, 'kelmo' | 'tovi']>([
    ['as is', ListingViewModelModule, 'kelmo'],
    ['through forTovi', ListingViewModelModule.forTovi(), 'tovi'],
  ])('imported %s builds view models with the labels of the brand %s', async (_how, module, brand) => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(module),
        { provide: COMMON_LOCALE, useValue: of('nl') },
        { provide: COMMON_OPTIONS, useValue: of(RICH_DUTCH_OPTIONS) },
      ],
    });
    expect(TestBed.inject(LISTING_VIEWMODEL_BRAND)).toBe(brand);
    const model = await firstValueFrom(TestBed.inject(ListingViewModelFactory).create(RICH_ESTATE_LISTING));
    // Identity matters here: the Dutch dictionary of "kelmo" is a spread copy of the "tovi" one,
    // so comparing by content could not tell the two brands apart.
    expect(model.labels).toBe(LISTING_VIEWMODEL_LABELS[brand].nl);
  });
});
