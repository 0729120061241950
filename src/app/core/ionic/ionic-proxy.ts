import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';

/*
 * The base of the component wrappers of ./elements: an Angular component over one of Ionic's
 * custom elements, whose inputs and methods go straight to the element. Nothing here comes from
 * Ionic's Angular package (see ./ionic-shell.ts for why these few elements are wrapped here),
 * nor from Angular's forms package, which only the screens with forms load
 * (./ionic-value-accessors.ts).
 */

// A wrapper class: the prototype that receives the forwarding properties.
type WrapperClass = abstract new (...args: never[]) => { readonly el: unknown };

/** A wrapper of an Ionic element: the element renders itself, the wrapper has no view to check. */
@Directive()
export abstract class IonicProxy<E> {
  readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** Each input of the wrapper reads and writes the element's property of the same name. */
export function proxyInputs(wrapper: WrapperClass, inputs: readonly string[]): void {
  for (const input of inputs) {
    Object.defineProperty(wrapper.prototype, input, {
      get(this: { el: Record<string, unknown> }) {
        return this.el[input];
      },
      set(this: { el: Record<string, unknown> }, value: unknown) {
        this.el[input] = value;
      },
      configurable: true,
    });
  }
}

/** Each method of the wrapper calls the element's method of the same name. */
export function proxyMethods(wrapper: WrapperClass, methods: readonly string[]): void {
  for (const method of methods) {
    Object.defineProperty(wrapper.prototype, method, {
      value(this: { el: Record<string, (...args: unknown[]) => unknown> }, ...args: unknown[]) {
        return this.el[method](...args);
      },
      configurable: true,
      writable: true,
    });
  }
}
