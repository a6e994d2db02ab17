/*
 * Checks the contact type choice through its rendered radio group: the default selection, the
 * order of the options and the reported choices. The set-up renders once and then collects each
 * emitted type in an array for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ContactType } from '../../store/models/request-bodies';
import { ContactTypeComponent } from './contact-type.component';

function setUp(value?: ContactType) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  const fixture = TestBed.createComponent(ContactTypeComponent);
  // Without a value the input is left unset, so the component's own default is what gets tested.
  if (value) {
    fixture.componentRef.setInput('value', value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const group = () => element.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!;
  const chosen: ContactType[] = [];
  fixture.componentInstance.onTypeChange.subscribe((type) => chosen.push(type));
  return { fixture, group, chosen, element };
}

describe('ContactTypeComponent', () => {
  it('starts with more info, the first of its two choices', () => {
    const { group, element } = setUp();
    expect(group().value).toBe(ContactType.MORE_INFO);
    expect([...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual([
      'contact-type.more_info',
      'contact-type.visit',
    ]);
  });

  it('reads its value once, and reports every choice', () => {
    const { fixture, group, chosen } = setUp(ContactType.VISIT);
    expect(group().value).toBe(ContactType.VISIT);
    // ngOnInit has already copied the first value into the selection, so this later input leaves
    // the group on VISIT.
    fixture.componentRef.setInput('value', ContactType.MORE_INFO);
    fixture.detectChanges();
    expect(group().value).toBe(ContactType.VISIT);

    // The template reads `$event.detail.value`, so a plain custom event of that shape stands in
    // for a tap on a radio.
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value: ContactType.MORE_INFO } }));
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value: ContactType.VISIT } }));
    expect(chosen).toEqual([ContactType.MORE_INFO, ContactType.VISIT]);
  });
});
