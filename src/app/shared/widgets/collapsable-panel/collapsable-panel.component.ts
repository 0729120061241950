import { ChangeDetectionStrategy, Component, input, OnInit, output, signal } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../glyphs';
import { arrowDown } from '../glyphs/arrow-down';
import { arrowUp } from '../glyphs/arrow-up';
import { edit } from '../glyphs/edit';

/**
 * `velnorCollapsablePanel`: a list item with an optional group mention and a bold title that
 * opens and closes its content; in edit mode a tap asks the host to rename instead.
 */
@Component({
  selector: 'app-collapsable-panel',
  imports: [IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-item
      button
      class="panel__heading"
      [class.panel__heading--editing]="editing()"
      [detail]="false"
      [attr.aria-expanded]="visible()"
      (click)="toggle()"
    >
      <ion-label>
        @if (index()) {
          <span class="panel__group">{{
            'setup.group.label' | translate: { groupId: index(), name: '' }
          }}</span>
        }
        <strong class="panel__title">{{ panelTitle() }}</strong>
      </ion-label>
      <ion-icon slot="end" class="panel__icon" [name]="glyph(icon())" aria-hidden="true" />
    </ion-item>
    @if (visible()) {
      <div class="panel__content"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .panel__group {
      margin-right: 4px;
    }
    .panel__heading--editing {
      --background: var(--ion-color-light, #f4f5f8);
      --border-style: dashed;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsablePanelComponent implements OnInit {
  readonly panelTitle = input<string | null | undefined>();
  /** Group number; absent or 0 shows no group mention. */
  readonly index = input<number | null | undefined>();
  /** Edit mode of the host. */
  readonly editing = input<boolean | null | undefined>(false);
  /** Closed at creation when true; read only then. */
  readonly collapsed = input<boolean | null | undefined>();
  /** A tap on the heading in edit mode (the host opens the renaming). */
  readonly editZoneName = output<void>();

  protected readonly visible = signal(true);
  protected readonly glyph = glyph;

  constructor() {
    registerGlyphs(arrowDown, arrowUp, edit);
  }

  ngOnInit(): void {
    const collapsed = this.collapsed();
    if (collapsed !== null && collapsed !== undefined) {
      this.visible.set(!collapsed);
    }
  }

  protected icon() {
    if (this.editing()) {
      return 'edit' as const;
    }
    return this.visible() ? ('arrowUp' as const) : ('arrowDown' as const);
  }

  toggle(): void {
    if (this.editing()) {
      this.editZoneName.emit();
    } else {
      this.visible.update((v) => !v);
    }
  }
}
