import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The floating button that switches the results between list and map. */
@Component({
  selector: 'app-view-switch',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="view-switch" data-testid="view-switch" [class.__raised]="raised()" (click)="switchView.emit()">
      @if (showMap()) {
        <span class="mask-icon" data-icon="app-list" aria-hidden="true"></span>{{ 'resultspage.switch-button.list' | translate }}
      } @else {
        <span class="mask-icon" data-icon="app-map" aria-hidden="true"></span>{{ 'resultspage.switch-button.map' | translate }}
      }
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      bottom: 16px;
      left: 50%;
      z-index: 500;
      transform: translateX(-50%);
    }
    .view-switch {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 10px 18px;
      border: 0;
      border-radius: 22px;
      background: #333c3c;
      color: #fff;
      font-size: 15px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
      transition: transform 0.2s;
    }
    .__raised {
      transform: translateY(-116px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewSwitchComponent {
  /** true while the map is shown: the button then offers the list. */
  readonly showMap = input(false);
  /** Moves the button above the info window. */
  readonly raised = input(false);
  readonly switchView = output<void>();
}
