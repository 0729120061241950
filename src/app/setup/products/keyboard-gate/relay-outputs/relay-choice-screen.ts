import { computed, Directive, inject, input, linkedSignal } from '@angular/core';
import { RelayFlowService } from './relay-flow';
import { currentRelay, preselection, RELAY_FACTORY, RelayAnswers } from './relay-road';

/**
 * What the relay questions share: the relay of the pass, its factory setting, and the answer
 * to one question, preselected from the pass's record or the factory and changed only to one
 * of the offered values.
 */
@Directive()
export abstract class RelayChoiceScreen<K extends keyof RelayAnswers> {
  protected readonly flow = inject(RelayFlowService);
  readonly bothChoices = input<boolean | null>(null);

  protected readonly wiring = this.flow.wiring();
  private readonly record = this.flow.record();
  protected readonly current = computed(() => currentRelay(this.wiring, this.bothChoices()));
  protected readonly relay = computed(() => RELAY_FACTORY[this.current()]);
  protected readonly chosen = linkedSignal(() => preselection(this.current(), this.record)[this.question]);

  /** The answer this screen asks for, and the values it offers; read once the screen is made. */
  protected abstract readonly question: K;
  protected abstract readonly offered: readonly RelayAnswers[K][];

  protected choose(event: Event): void {
    this.pick((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** Takes `value` as the answer when it is one of the offered values. */
  protected pick(value: unknown): void {
    const answer = this.offered.find((offer) => offer === value);
    if (answer !== undefined) {
      this.chosen.set(answer);
    }
  }

  /** Records the answer of the pass. */
  protected keep(): void {
    this.flow.answer({ [this.question]: this.chosen() });
  }
}
