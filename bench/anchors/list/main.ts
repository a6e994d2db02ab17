// A plain virtual list of result cards: a photo and three lines of text each, at the result list's row height
// and row buffer, with nothing else on the page.
import { ScrollingModule } from '@angular/cdk/scrolling';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, provideIonicAngular } from '@ionic/angular';

import { ROW_BUFFER } from '../../../src/app/results/estate-list/row-buffer';
import { rowHeight } from '../../../src/app/results/estate-list/row-height';

/** One card as the bench writes it to cards.json. */
interface Card {
  photo: string;
  title: string;
  address: string;
  figures: string;
}

/**
 * The virtual list can hand a recycled row another card, so the same instance then shows new data
 * through its input. State kept here for one card would carry over to the next.
 */
@Component({
  selector: 'app-card',
  template: `
    <div class="card__picture"><img class="card__image" [src]="card().photo" alt="" width="480" height="320" /></div>
    <div class="card__text">
      <p class="card__title">{{ card().title }}</p>
      <p>{{ card().address }}</p>
      <p>{{ card().figures }}</p>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardComponent {
  readonly card = input.required<Card>();
}

/**
 * Scrolling of the Ionic content is off, which leaves the CDK viewport as the element that scrolls
 * and decides which rows exist.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, ScrollingModule, CardComponent],
  template: `
    <ion-app>
      <ion-content [scrollY]="false">
        <cdk-virtual-scroll-viewport class="list" data-testid="plain-list" [itemSize]="itemSize" [minBufferPx]="buffer.min" [maxBufferPx]="buffer.max">
          <div *cdkVirtualFor="let card of cards()" class="row" [style.height.px]="itemSize"><app-card [card]="card" /></div>
        </cdk-virtual-scroll-viewport>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppComponent {
  /**
   * Feeds both the viewport and each row's inline height. The two must agree, because the viewport
   * places row n at n times this size. It is read once, so a later window resize leaves it
   * unchanged.
   */
  protected readonly itemSize = rowHeight(window.innerWidth);
  protected readonly buffer = ROW_BUFFER;
  /**
   * The request goes out while the component is constructed, where inject is allowed. Until
   * cards.json arrives the list is empty, and after a failed request reading the signal throws.
   */
  protected readonly cards = toSignal(inject(HttpClient).get<Card[]>('cards.json'), { initialValue: [] });
}

bootstrapApplication(AppComponent, {
  providers: [provideIonicAngular({ mode: 'md' }), provideHttpClient()],
}).catch((error: unknown) => console.error(error));
