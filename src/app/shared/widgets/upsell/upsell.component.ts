import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformName } from '../../../core/constants';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../dialogs/popup.service';
import { AppLaunchService } from '../../services/app-launch.service';
import { BrowserService } from '../../services/browser.service';
import { upsellAction, UpsellOffer } from './upsell';
import { textKey } from '../../dialogs/dialog-texts';

/**
 * `upsell`: the remote-monitoring offer banner, a 60-point strip framing the offer's page;
 * a tap opens the offer's web page or starts the monitoring app of the phone's platform.
 * The framed page runs its scripts in a sandbox of its own: no origin (so no cookies or
 * storage), no navigation of the app, no pop-ups.
 */
@Component({
  selector: 'app-upsell',
  imports: [TranslatePipe],
  template: `
    @if (frame(); as src) {
      <div class="upsell">
        <iframe
          class="upsell__frame"
          [src]="src"
          sandbox="allow-scripts"
          tabindex="-1"
          [title]="'upsell.title' | translate"
        ></iframe>
        <button
          type="button"
          class="upsell__tap"
          [attr.aria-label]="'upsell.title' | translate"
          (click)="open()"
        ></button>
      </div>
    }
  `,
  styles: `
    .upsell {
      position: relative;
      width: 100%;
      height: 60px;
    }
    .upsell__frame {
      width: 100%;
      height: 100%;
      border: 0;
    }
    .upsell__tap {
      position: absolute;
      inset: 0;
      padding: 0;
      border: 0;
      background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellComponent {
  readonly content = input<UpsellOffer | null | undefined>();

  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(BrowserService);
  private readonly apps = inject(AppLaunchService);
  private readonly popups = inject(PopupService);
  private readonly platform: PlatformName = inject(AppPlatform).name === 'ios' ? 'ios' : 'android';

  /** The framed page of an offer that is to be shown (its address was checked when it arrived). */
  protected readonly frame = computed<SafeResourceUrl | null>(() => {
    const offer = this.content();
    return offer?.visible === true && offer.upsellUrl
      ? this.sanitizer.bypassSecurityTrustResourceUrl(offer.upsellUrl)
      : null;
  });

  async open(): Promise<void> {
    const action = upsellAction(this.content()?.link, this.platform);
    switch (action.kind) {
      case 'browser':
        return this.browser.openInBrowser(action.url);
      case 'launch':
        return this.apps.launch(action.appId, action.storeUrl);
      case 'unsupported':
        this.popups.error(textKey('upsell.platformNotSupported'));
        return;
      case 'none':
        return;
    }
  }
}
