/*
 * Checks when the serializer writes a search sentence and when it holds back. The language, the
 * options document and the places index are streams that the tests push by hand, so a test
 * controls what has arrived. A helper subscribes and collects the sentences, which shows both how
 * many were written and whether the stream is still alive.
 */
import { TestBed } from '@angular/core/testing';
import { COMMON_LOCALE, COMMON_OPTIONS, EstateStatus, type OptionsDocument, PlacesIndexRepository, type SearchFilter } from '@tovi/common';
import { DUTCH_OPTIONS, DUTCH_PLACES, FRENCH_OPTIONS } from '@tovi/common/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { LISTING_VIEWMODEL_BRAND } from '../brand';
import { QUERY_TEXT_SERIALIZER_PLACES, QueryTextSerializer } from './query-text-serializer';

describe('QueryTextSerializer', () => {
  let locale$: BehaviorSubject<string>;
  let options$: BehaviorSubject<OptionsDocument>;
  // A plain Subject holds no first value, so the index counts as not loaded until a test emits it.
  let places$: Subject<PlacesIndexRepository>;
  let serializer: QueryTextSerializer;
  let consoleError: ReturnType<typeof vi.spyOn>;

  const inAmsterdam: SearchFilter = { status: { in: [EstateStatus.FOR_SALE] }, placeId: { in: [3400] } };
  const toRent: SearchFilter = { status: { in: [EstateStatus.TO_RENT] } };

  function sentences(filter: SearchFilter): { texts: string[]; ended: () => boolean } {
    const texts: string[] = [];
    let ended = false;
    serializer.serializeQuery(filter).subscribe({
      next: (text) => texts.push(text),
      error: () => (ended = true),
      complete: () => (ended = true),
    });
    // Handed out as a function, because a bare boolean would be fixed at its value on return.
    return { texts, ended: () => ended };
  }

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locale$ = new BehaviorSubject('nl');
    options$ = new BehaviorSubject(DUTCH_OPTIONS);
    places$ = new Subject<PlacesIndexRepository>();
    TestBed.configureTestingModule({
      providers: [
        { provide: COMMON_LOCALE, useValue: locale$ },
        { provide: COMMON_OPTIONS, useValue: options$ },
        { provide: QUERY_TEXT_SERIALIZER_PLACES, useValue: places$ },
        { provide: LISTING_VIEWMODEL_BRAND, useValue: 'tovi' },
      ],
    });
    serializer = TestBed.inject(QueryTextSerializer);
  });

  afterEach(() => consoleError.mockRestore());

  it('waits for the places index when the filter names places', () => {
    const { texts } = sentences(inAmsterdam);
    expect(texts).toEqual([]);
    places$.next(new PlacesIndexRepository(DUTCH_PLACES.places));
    expect(texts).toEqual(['Te koop in Amsterdam']);
  });

  it('does not wait for places when the filter names none', () => {
    // `places$` has not emitted here, so getting a sentence proves that the index was not needed.
    expect(sentences(toRent).texts).toEqual(['Te huur']);
  });

  it('writes the sentence again for a new language and a new options document', () => {
    const { texts } = sentences(toRent);
    locale$.next('fr');
    options$.next(FRENCH_OPTIONS);
    locale$.next('fr');
    // The second entry is still Dutch: the language is already 'fr' but the options document is
    // the old one. The French document brings the third, and pushing 'fr' again adds nothing.
    expect(texts).toEqual(['Te huur', 'Te huur', 'À louer']);
  });

  it('gives no sentence for a language without labels and goes on with the next one', () => {
    const { texts, ended } = sentences(toRent);
    locale$.next('en');
    expect(consoleError).toHaveBeenCalledWith('query text serializer doesn\'t support given locale "en"');
    expect(texts).toEqual(['Te huur']);
    expect(ended()).toBe(false);
    locale$.next('nl');
    // Returning to 'nl' writes the same text again, so the unsupported language interrupts the
    // output without ending the subscription.
    expect(texts).toEqual(['Te huur', 'Te huur']);
  });

  it('starts without a sentence while the language has no labels', () => {
    locale$.next('en');
    const { texts, ended } = sentences(toRent);
    expect(texts).toEqual([]);
    expect(ended()).toBe(false);
  });
});
