/*
 * Maps a two-position switch to one estate status of the search draft. The draft sets the starting
 * position; from then on a switch change updates the local signal and dispatches the new status in
 * the same call.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EstateStatus } from '@tovi/common';
import { take } from 'rxjs';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { SwitchChange } from '../switch/switch-change';
import { SwitchComponent } from '../switch/switch.component';

/** The buy/rent switch; it reads the draft once and then follows only its own switch. */
@Component({
  selector: 'app-query-status-selector',
  imports: [SwitchComponent, TranslatePipe],
  template: `
    <div class="status-selector">
      <app-switch
        [width]="180"
        [height]="40"
        offColor="none"
        onColor="none"
        [uncheckedText]="'query-status-selector.for_sale' | translate"
        [checkedText]="'query-status-selector.to_rent' | translate"
        [checked]="checked()"
        (updated)="handleChange($event)"
      />
    </div>
  `,
  styles: `
    .status-selector {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryStatusSelectorComponent implements OnInit {
  private readonly facade = inject(EditSearchFacade);

  readonly selectedValue = signal<EstateStatus>(EstateStatus.FOR_SALE);
  /**
   * A status other than TO_RENT, such as SOLD, shows as the for-sale side.
   */
  readonly checked = computed(() => this.selectedValue() === EstateStatus.TO_RENT);

  ngOnInit(): void {
    // Takes the first entry of the status list, so [TO_RENT, FOR_SALE] starts on rent; an empty
    // list or no draft means for sale. take(1) ends the subscription after that value, so later
    // drafts do not move the switch.
    this.facade.filterDraft$
      .pipe(take(1))
      .subscribe((draft) => this.selectedValue.set(draft?.status?.in?.[0] ?? EstateStatus.FOR_SALE));
  }

  handleChange(change: SwitchChange): void {
    this.save(change.checked ? EstateStatus.TO_RENT : EstateStatus.FOR_SALE);
  }

  save(status: EstateStatus): void {
    // Set here because later drafts are not read; without it the signal would keep its old side
    // after a change.
    this.selectedValue.set(status);
    this.facade.dispatch(EditSearchActions.setStatus({ status }));
  }
}
