import { Directive, ElementRef, inject, input, OnInit, output, ViewContainerRef } from '@angular/core';
import { ClearInputButtonComponent } from './clear-input-button.component';

/** Field types that can be cleared. */
export const CLEARABLE_TYPES = ['text', 'search', 'tel', 'url', 'email', 'password'] as const;

/**
 * `clearInput`: puts a button right after a text field that empties it. The emptied text goes
 * through the field's form control like typed text, then `clean` tells the host and the focus
 * returns to the field. `[appClearInput]="false"` at setup leaves the field plain.
 */
@Directive({ selector: '[appClearInput]' })
export class ClearInputDirective implements OnInit {
  /** Read once, at setup: exactly false adds no button. */
  readonly appClearInput = input<boolean | '' | null | undefined>();
  /** The field was emptied with the button. */
  readonly clean = output<void>();

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly container = inject(ViewContainerRef);

  constructor() {
    if (!(this.field instanceof HTMLInputElement)) {
      throw new Error('resetField is limited to input elements');
    }
    const type = this.field.type.toLowerCase();
    if (!CLEARABLE_TYPES.some((t) => type.includes(t))) {
      throw new Error('Invalid input type for resetField: ' + this.field.type);
    }
  }

  ngOnInit(): void {
    if (this.appClearInput() === false) {
      return;
    }
    const button = this.container.createComponent(ClearInputButtonComponent);
    button.instance.clear.subscribe(() => this.clear());
  }

  clear(): void {
    this.field.value = '';
    this.field.dispatchEvent(new Event('input', { bubbles: true }));
    this.clean.emit();
    setTimeout(() => this.field.focus());
  }
}
