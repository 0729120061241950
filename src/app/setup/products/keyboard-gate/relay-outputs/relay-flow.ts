/**
 * What the relay screens share: the wiring answers of the outdoor keypad, the record of the
 * current pass and the moves between screens. A forward move into a new pass clears the
 * record before the next screen reads it.
 */
import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import type { KeyboardGateParams, RelayOutputs } from '../../../../core/stores/store.models';
import { RelayAnswers, RelayMove, recorded } from './relay-road';

export const RELAY_PICTURES = 'products/keyboardGate/';

@Injectable({ providedIn: 'root' })
export class RelayFlowService {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);

  wiring(): KeyboardGateParams | null {
    return this.session.getKeyboardGateParams();
  }

  record(): RelayOutputs | null {
    return this.session.getRelayOutputs();
  }

  /** Records one answer of the current pass, whatever it is. */
  answer(answer: Partial<RelayAnswers>): void {
    this.session.setRelayOutputs(recorded(this.record(), answer));
  }

  move(move: RelayMove): Promise<boolean> {
    if (move.newPass) {
      this.session.cleanRelayOutputs();
    }
    return this.nav.go(move.state, move.params);
  }
}
