import { Directive, inject, input } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { screenActions } from '../../shared/screen/screen-actions';
import { TlsService } from './tls.service';
import { TlsControl, tlsMove, TlsScreen } from './tls-road';

/**
 * What the eight screens of the remote-monitoring wizard share: the three road parameters,
 * passed on at every move inside the wizard, the moves of the road table, and the screen's
 * actions: one at a time, each until its move is done (leaving the wizard may enter a screen
 * that reads the system as it opens).
 */
@Directive()
export abstract class TlsWizardScreen {
  protected readonly nav = inject(NavService);
  protected readonly tls = inject(TlsService);
  protected readonly actions = screenActions();
  readonly busy = this.actions.busy;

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
