import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { DeleteConfirmationResult } from '../../shared/delete-confirmation/delete-confirmation-result';
import { DeleteConfirmationDialogComponent } from './delete-confirmation-dialog.component';

describe('DeleteConfirmationDialogComponent', () => {
  it.each([
    ['.bubble__close', DeleteConfirmationResult.CANCEL],
    ['[data-testid="delete-confirmation-cancel"]', DeleteConfirmationResult.CANCEL],
    ['[data-testid="delete-confirmation-confirm"]', DeleteConfirmationResult.CONFIRMED],
  ])('%s closes it with %i', (selector, result) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(DeleteConfirmationDialogComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
    expect(dismiss.mock.calls).toEqual([[result]]);
  });
});
