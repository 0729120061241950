import { Directive, inject, input } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { TlsService } from './tls.service';
import { TlsControl, tlsMove, TlsScreen } from './tls-road';

/**
 * What the eight screens of the remote-monitoring wizard share: the three road parameters,
 * passed on at every move inside the wizard, and the moves of the road table.
 */
@Directive()
export abstract class TlsWizardScreen {
  protected readonly nav = inject(NavService);
  protected readonly tls = inject(TlsService);

  readonly fromState = input<string | null>(null);
  readonly entryState = input<string | null>(null);
  readonly exitState = input<string | null>(null);

  protected abstract readonly screen: TlsScreen;

  /** The GSM plug counts for the screens that ask it. */
  protected withPlug(): boolean {
    return this.tls.isPlugPresent(this.entryState());
  }

  protected move(control: TlsControl): Promise<boolean> {
    const move = tlsMove(this.screen, control, {
      fromState: this.fromState(),
      entryState: this.entryState(),
      exitState: this.exitState(),
      withPlug: this.withPlug(),
    });
    if (!move || move.state === '') {
      return Promise.resolve(false);
    }
    return this.nav.go(move.state, move.params);
  }
}
