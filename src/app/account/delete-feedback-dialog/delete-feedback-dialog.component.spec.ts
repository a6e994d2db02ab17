import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthFacade } from '../../store/facades/auth.facade';
import { DeleteFeedbackDialogComponent } from './delete-feedback-dialog.component';

type Field = HTMLElement & { value: string };

function setUp() {
  const dismiss = vi.fn(async () => true);
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: AuthFacade, useValue: { dispatch } },
    ],
  });
  const fixture = TestBed.createComponent(DeleteFeedbackDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector<Field>(`[data-testid="${testId}"]`);
  const choose = (reason: string) => {
    const group = element.querySelector('ion-radio-group') as Field;
    group.value = reason;
    group.dispatchEvent(new CustomEvent('ionChange'));
    fixture.detectChanges();
  };
  const type = (remarks: string) => {
    const field = find('delete-feedback-remarks')!;
    field.value = remarks;
    field.dispatchEvent(new CustomEvent('ionInput'));
  };
  const send = () => find('delete-feedback-send')!.click();
  return { element, dismiss, dispatch, find, choose, type, send };
}

describe('DeleteFeedbackDialogComponent', () => {
  it('lists the five reasons in order with "other" chosen and its remarks field shown', () => {
    const { element, find } = setUp();
    const reasons = [...element.querySelectorAll('ion-radio')].map((radio) => (radio as Field).value);
    expect(reasons).toEqual(['found_my_home', 'not_on_kelmo', 'stopped_looking', 'sold_my_home', 'other']);
    expect((element.querySelector('ion-radio-group') as Field).value).toBe('other');
    expect(find('delete-feedback-remarks')).not.toBeNull();
  });

  it('hides the remarks for another reason and sends the form as it stands', () => {
    const { dispatch, find, choose, type, send } = setUp();
    type('Te weinig aanbod');
    choose('sold_my_home');
    expect(find('delete-feedback-remarks')).toBeNull();
    send();
    expect(dispatch.mock.calls).toEqual([
      [{ type: '🔑 Auth |  Delete account send feedback', reason: 'sold_my_home', remarks: 'Te weinig aanbod' }],
    ]);
  });

  it('sends "other" with the typed remarks and leaves the closing to the effects', () => {
    const { dispatch, dismiss, type, send } = setUp();
    type('Ik verhuis naar het buitenland');
    send();
    expect(dispatch.mock.calls).toEqual([
      [{ type: '🔑 Auth |  Delete account send feedback', reason: 'other', remarks: 'Ik verhuis naar het buitenland' }],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the close icon closes it without a result and sends nothing', () => {
    const { element, dismiss, dispatch } = setUp();
    element.querySelector<HTMLElement>('.bubble__close')!.click();
    expect(dismiss.mock.calls).toEqual([[]]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
