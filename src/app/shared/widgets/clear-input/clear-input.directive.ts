import {
  afterEveryRender,
  ComponentRef,
  Directive,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  ViewContainerRef,
} from '@angular/core';
import { ClearInputButtonComponent } from './clear-input-button.component';

/** Field types that can be cleared. */
export const CLEARABLE_TYPES = ['text', 'search', 'tel', 'url', 'email', 'password'] as const;

/**
 * `clearInput`: puts a button right after a text field that empties it. The emptied text goes
 * through the field's form control like typed text, then `clean` tells the host and the focus
 * returns to the field. `[appClearInput]="false"` at setup leaves the field plain.
 *
 * The button shows only while the field holds something to clear: an empty field has no button
 * on screen, nor a stop of Tab that empties nothing. It follows the field's text as it is typed
 * and as the screen or its form control writes it. It is built when the field first holds a
 * text, so that a screen of empty fields draws none at its first frame.
 */
@Directive({ selector: '[appClearInput]', host: { '(input)': 'showButton()' } })
export class ClearInputDirective implements OnInit {
  /** Read once, at setup: exactly false adds no button. */
  readonly appClearInput = input<boolean | '' | null | undefined>();
  /** The field was emptied with the button. */
  readonly clean = output<void>();

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly container = inject(ViewContainerRef);
  private button?: ComponentRef<ClearInputButtonComponent>;
  /** Whether the field has a button, as set up. */
  private clearable = false;

  constructor() {
    if (!(this.field instanceof HTMLInputElement)) {
      throw new Error('resetField is limited to input elements');
    }
    const type = this.field.type.toLowerCase();
    if (!CLEARABLE_TYPES.some((t) => type.includes(t))) {
      throw new Error('Invalid input type for resetField: ' + this.field.type);
    }
    // A text written by the screen (a binding, a form control) shows once it is drawn.
    afterEveryRender({ write: () => this.showButton() });
  }

  ngOnInit(): void {
    this.clearable = this.appClearInput() !== false;
    this.showButton();
  }

  clear(): void {
    this.field.value = '';
    this.field.dispatchEvent(new Event('input', { bubbles: true }));
    this.clean.emit();
    setTimeout(() => this.field.focus());
  }

  /** The button is there while the field holds a text; it is built the first time it has one. */
  showButton(): void {
    const empty = this.field.value === '';
    if (!this.button && this.clearable && !empty) {
      this.button = this.container.createComponent(ClearInputButtonComponent);
      this.button.instance.clear.subscribe(() => this.clear());
      this.button.changeDetectorRef.detectChanges();
    }
    const host = this.button?.location.nativeElement as HTMLElement | undefined;
    if (host) {
      host.hidden = empty;
    }
  }
}
