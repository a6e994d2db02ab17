import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { COMMON_LOCALE, COMMON_OPTIONS } from '@tovi/common';
import { RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject } from 'rxjs';

import { FALLBACK_IMAGE } from '../listing-item/listing-card-view';
import { PreviewTeaserItemComponent } from './preview-teaser-item.component';

describe('PreviewTeaserItemComponent', () => {
  it('replaces a picture that fails to load by the fallback picture, once', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
      ],
    });
    const fixture = TestBed.createComponent(PreviewTeaserItemComponent);
    fixture.componentRef.setInput('listing', RICH_ESTATE_LISTING);
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    expect(image.src).toBe('https://img.example/1-result.jpg');

    image.dispatchEvent(new Event('error'));
    expect(image.src.endsWith(FALLBACK_IMAGE)).toBe(true);

    image.dispatchEvent(new Event('error'));
    expect(image.src.endsWith(FALLBACK_IMAGE)).toBe(true);
  });
});
