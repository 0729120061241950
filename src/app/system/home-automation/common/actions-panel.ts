import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GridLayout, scrollOffset } from './grid-layout';
import { ScreenLife } from '../../../shared/screen/screen-life';

/** Length of the scroll that brings a tapped cell up above the panel. */
const SCROLL_MS = 300;
/** A grid of a single product opens its panel by itself this long after the products are known. */
const SINGLE_PRODUCT_MS = 600;

/** What the panel needs of its screen. */
export interface ActionsPanelScreen<P> {
  /** The products of the grid, in cell order. */
  products: () => readonly P[];
  /** The screen's `setCurrentProduct`: records `product` as the selected one. */
  select: (product: P | undefined) => void;
  /** The screen's content, which scrolls. */
  content: () => Pick<IonContent, 'scrollToPoint'> | undefined;
}

/**
 * The selection in a products grid and the action panel it opens, as the openings and lights
 * screens share them. `P` is a product of the grid, `S` the screen's record of the selected one.
 * The screen owns one, created in a field initializer, wires the grid to it and keeps to itself
 * what the panel shows.
 */
export class ActionsPanel<P, S> {
  /** The selected product, or none. */
  readonly current = signal<S | null>(null);
  readonly opened = signal(false);
  readonly layout = signal<GridLayout>({ nbColumn: 1, marginLeft: 0 });

  /** Read when the screen is created. */
  private readonly screenHeight = inject(DOCUMENT).defaultView?.innerHeight ?? 0;
  private readonly timers = new ScreenLife(inject(DestroyRef));

  constructor(private readonly screen: ActionsPanelScreen<P>) {}

  /** The grid tells the position of the tapped cell. */
  selectAt(position: number): void {
    this.screen.select(this.screen.products()[position]);
  }

  scrollTo(anchor: number): void {
    void this.screen
      .content()
      ?.scrollToPoint(0, scrollOffset(anchor, this.layout().nbColumn, this.screenHeight), SCROLL_MS);
  }

  openActionsPanel(): void {
    this.opened.set(true);
  }

  /** With a single product the panel stays open. */
  closeActionsPanel(): void {
    if (this.screen.products().length > 1) {
      this.opened.set(false);
      this.current.set(null);
    }
  }

  /** A tap outside the panel, other than on a product, closes it. */
  onPageClick(event: Event): void {
    const target = event.target as Element | null;
    if (this.opened() && !target?.closest?.('.action-panel, .product-cell')) {
      this.closeActionsPanel();
    }
  }

  /** Call once the products are known: a single one is selected and its panel opened, a little later. */
  openSingleProduct(): void {
    if (this.screen.products().length === 1) {
      this.timers.after(SINGLE_PRODUCT_MS, () => {
        this.screen.select(this.screen.products()[0]);
        this.openActionsPanel();
      });
    }
  }
}
