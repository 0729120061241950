import { computed, Directive, inject, input } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { StateParams } from '../../../core/navigation/state';

/** The address of a state, with its path parameters filled in; null when there is no such state. */
export function stateHref(template: string | undefined, params: StateParams = {}): string | null {
  if (template === undefined) {
    return null;
  }
  return template.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '')));
}

/**
 * `uiSrefIf`: the element links to the state `uiSrefVal` exactly while the condition holds
 * (the side-menu entries that are no links in demo mode). While it holds, the element carries
 * the state's address and a tap goes there; otherwise a tap goes nowhere.
 */
@Directive({
  selector: '[appUiSrefIf]',
  host: { '[attr.href]': 'href()', '(click)': 'follow($event)' },
})
export class UiSrefIfDirective {
  readonly appUiSrefIf = input<unknown>();
  /** Name of the state to go to. */
  readonly uiSrefVal = input.required<string>();
  /** Parameters of that state. */
  readonly uiSrefParams = input<StateParams>({});

  private readonly nav = inject(NavService);

  protected readonly href = computed(() =>
    this.appUiSrefIf() ? stateHref(this.nav.pathOf(this.uiSrefVal()), this.uiSrefParams()) : null,
  );

  protected follow(event: Event): void {
    if (!this.appUiSrefIf()) {
      return;
    }
    event.preventDefault();
    void this.nav.go(this.uiSrefVal(), this.uiSrefParams());
  }
}
