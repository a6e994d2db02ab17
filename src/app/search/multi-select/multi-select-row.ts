/*
 * Keeps a form row in step with the draft: it shows the names of the chosen values and counts
 * those that do not fit. Names come from the draft and the code tables, the available width from
 * the DOM after each render, and both feed overflowCount. The dialog returns nothing to the row; a
 * confirmed choice arrives through the draft.
 */
import { afterEveryRender, Directive, ElementRef, inject, OnInit, signal, Type, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { combineLatest, distinctUntilChanged, map, Subject } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { TextMetricsCalculator } from '../../shared/text-metrics/text-metrics-calculator';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { OptionsFacade } from '../../store/facades/options.facade';
import { chosenNames, MultiSelectMember } from './multi-select-member';
import { overflowCount } from './overflow-count';

/** A search-form row that names the chosen values and opens the member's dialog. */
@Directive()
export abstract class MultiSelectRow extends BaseComponent implements OnInit {
  protected abstract readonly member: MultiSelectMember;
  protected abstract readonly dialog: Type<unknown>;

  protected readonly editSearch = inject(EditSearchFacade);
  protected readonly options = inject(OptionsFacade);
  private readonly modalController = inject(ModalController);
  private readonly textMetrics = inject(TextMetricsCalculator);

  readonly valueContainer = viewChild<ElementRef<HTMLElement>>('valueContainer');
  /**
   * Does not replay, so a width sent before ngOnInit subscribes would be lost; the first render
   * callback comes after ngOnInit.
   */
  readonly containerWidth$ = new Subject<number>();
  readonly names = signal<string[]>([]);
  readonly additionalSelectionIndex = signal<number | undefined>(undefined);
  readonly isDisabled = signal(false);
  /** Rows that apply only to some drafts hide themselves. */
  protected readonly isShown = signal(true);

  constructor() {
    super();
    // The width is known only once the element is laid out, and a row that is not drawn has no
    // element to measure.
    afterEveryRender(() => {
      const element = this.valueContainer()?.nativeElement;
      if (element) {
        this.containerWidth$.next(element.clientWidth);
      }
    });
  }

  ngOnInit(): void {
    const names$ = combineLatest([this.editSearch.filterDraft$, this.options.resultsList$]).pipe(
      map(([filter, options]) => chosenNames(this.member, filter, options)),
    );
    this.subscribeTo(names$, (names) => this.names.set(names));
    // Repeated widths and counts are filtered out. Without that, each render would measure all
    // names again and set the count again.
    const count$ = combineLatest([this.containerWidth$.pipe(distinctUntilChanged()), names$]).pipe(
      map(([width, names]) => overflowCount(width, names, (text) => this.measure(text))),
      distinctUntilChanged(),
    );
    this.subscribeTo(count$, (count) => this.additionalSelectionIndex.set(count));
  }

  async openDialog(): Promise<void> {
    // Resolves once the dialog is on screen and does not wait for it to close.
    const modal = await this.modalController.create({ component: this.dialog });
    await modal.present();
  }

  /** Measured in the value area's own font, the one the names are drawn in. */
  private measure(text: string): number {
    // Without a rendered value area a fixed font stands in, and a measurement that yields nothing
    // counts as width 0.
    const element = this.valueContainer()?.nativeElement;
    const style = element ? getComputedStyle(element) : undefined;
    const font = style ? `${style.fontWeight} ${style.fontSize} ${style.fontFamily}` : '14px sans-serif';
    return this.textMetrics.calculateMetrics(font, text)?.width ?? 0;
  }
}
