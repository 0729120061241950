import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/ionic/elements/ion-radio-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../core/http';
import { HtmlSafePipe } from '../../core/i18n/html-safe.pipe';
import { NavService } from '../../core/navigation/nav.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { FLAVOUR } from '../../shared/services/flavour';
import {
  AppCountry,
  appCountries,
  IdentityProviderService,
} from '../../core/config/identity-provider.service';

/**
 * The country of the home that the app protects, asked once at the first start: it
 * chooses the identity provider of the account, and is kept for good.
 */
@Component({
  selector: 'app-choose-app-country-page',
  templateUrl: './choose-app-country.page.html',
  styleUrl: './choose-app-country.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonButton,
    TranslatePipe,
    HtmlSafePipe,
    BusyDirective,
  ],
})
export class ChooseAppCountryPage {
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly nav = inject(NavService);
  private readonly flavour = inject(FLAVOUR);
  private readonly actions = screenActions();

  readonly countries: readonly AppCountry[] = appCountries;
  /** No country is chosen when the screen opens. */
  readonly chosen = signal<string | null>(null);
  readonly busy = this.actions.busy;

  flagOf(country: AppCountry): string {
    return `img/${this.flavour}/chooseAppCountry/${country.codeLowercase}.svg`;
  }

  /** A flag that the build lacks leaves its place empty rather than broken. */
  hideMissingFlag(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  choose(code: unknown): void {
    this.chosen.set(this.countries.some((country) => country.code === code) ? (code as string) : null);
  }

  /** Keeps the country, activates its provider, and goes on to the login; one tap at a time. */
  readonly next = this.actions.action(async () => {
    const code = this.chosen();
    if (!code) {
      return;
    }
    try {
      await this.identityProvider.saveAppCountry(code);
    } catch (failure) {
      console.warn('App country not kept', describeFailure(failure));
      return;
    }
    await this.nav.go('login');
  });
}
