/*
 * Renders the credential field inside a small host and checks when its projected error text and
 * its invalid mark appear. The tests drive the host's form control and the input's focus events,
 * then read the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular';

import { CredentialFieldComponent } from './credential-field.component';

/**
 * A host is needed because the error text is projected content and the field's inputs are
 * required.
 */
@Component({
  imports: [CredentialFieldComponent],
  template: `
    <app-credential-field kind="email" autocomplete="email" testId="email" label="E-mail" [control]="control">
      <p class="field-error">Ongeldig e-mailadres</p>
    </app-credential-field>
  `,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

describe('CredentialFieldComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const input = fixture.debugElement.query(By.directive(IonInput));
    const element = fixture.nativeElement as HTMLElement;
    return {
      control: fixture.componentInstance.control,
      // The field listens to Ionic's own events, so these are dispatched on the ion-input element
      // instead of giving it real focus.
      focus: (event: 'ionFocus' | 'ionBlur') => (input.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event)),
      errorShown: async () => {
        await fixture.whenStable();
        return element.querySelector('.field-error') !== null;
      },
      // Reads the DOM as it stands; the tests await errorShown first, so that the change has been
      // rendered.
      marked: () => element.querySelector('.field-row--invalid') !== null,
    };
  }

  it('shows the error texts only while the touched, invalid field has the focus', async () => {
    const field = await render();
    field.focus('ionFocus');
    expect(await field.errorShown()).toBe(false);

    field.control.markAsTouched();
    expect(await field.errorShown()).toBe(true);
    expect(field.marked()).toBe(true);

    // Leaving the field hides the text but keeps the mark, which does not depend on focus.
    field.focus('ionBlur');
    expect(await field.errorShown()).toBe(false);
    expect(field.marked()).toBe(true);
  });

  it('shows nothing for a valid field', async () => {
    const field = await render();
    field.control.setValue('anna@tovi.test');
    field.control.markAsTouched();
    field.focus('ionFocus');
    expect(await field.errorShown()).toBe(false);
    expect(field.marked()).toBe(false);
  });
});
