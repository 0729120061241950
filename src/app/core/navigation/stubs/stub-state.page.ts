import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../ionic/components/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../nav.service';
import { declarationOf } from '../state';

/** How a parameter value is shown: secrets masked, everything else as JSON. */
function shown(kind: string, value: unknown): string {
  if (kind === 'secret') {
    return value ? '••••' : String(value);
  }
  return typeof value === 'function' ? 'function' : (JSON.stringify(value) ?? 'undefined');
}

/**
 * The stand-in screen of a state that no screen provides yet (development and e2e builds
 * only, see stub-routes.ts): the state's name, the parameters as a screen would receive
 * them, and the length of the back history. The back button and the hardware back button
 * work as everywhere.
 */
@Component({
  selector: 'app-stub-state-page',
  template: `
    <ion-content class="ion-padding">
      <section data-testid="stub-state" [attr.data-state]="state">
        @if (title) {
          <h1>{{ title | translate }}</h1>
        }
        <h2 data-testid="stub-state-name">{{ state }}</h2>
        <h3>{{ 'stubState.parameters' | translate }}</h3>
        @if (params().length) {
          <dl data-testid="stub-state-params">
            @for (entry of params(); track entry.name) {
              <dt>{{ entry.name }}</dt>
              <dd [attr.data-testid]="'stub-param-' + entry.name">{{ entry.value }}</dd>
            }
          </dl>
        } @else {
          <p data-testid="stub-state-params">{{ 'stubState.noParameters' | translate }}</p>
        }
        <p>
          {{ 'stubState.history' | translate }}
          <span data-testid="stub-state-history">{{ historyLength() }}</span>
        </p>
      </section>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe],
})
export class StubStatePage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavService);
  private readonly declaration = this.route.routeConfig ? declarationOf(this.route.routeConfig) : undefined;

  readonly state = this.declaration?.name ?? '';
  readonly title = this.declaration?.title ?? '';
  private readonly data = toSignal(this.route.data, { initialValue: this.route.snapshot.data });
  readonly params = computed(() =>
    Object.entries(this.declaration?.params ?? {}).map(([name, spec]) => ({
      name,
      value: shown(spec.kind, this.data()[name]),
    })),
  );
  readonly historyLength = computed(() => this.nav.historyLength());
}
