import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { lazyService } from '../../../../core/lazy-service';
import { stateParamsOf } from '../../../../core/navigation/state';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { screenLife } from '../../../../shared/screen/screen-life';
import { CarouselComponent } from '../../../../shared/widgets/carousel/carousel.component';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { film } from '../../../../shared/widgets/glyphs/film';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';
import { RadioImageComponent } from '../../../../shared/widgets/radio-image/radio-image.component';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { setupVideoTestState } from '../../install-and-test.states';
import { Guide, GuideButton, GuideRun, GuideTarget, screenOfGuide } from '../guide';
import { GuideActionsService } from '../guide-actions.service';
import type { ImageZone } from '../../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import { GuideContextService } from '../guide-context.service';
import { testFilmSubject } from '../test-film';
import { GuideBlocksComponent } from './guide-blocks.component';

/**
 * Any screen of a mounting and test guide, as its guide's table describes it (`guide`, given by
 * the route): precautions, radio test, choice, notice and test screens, the mounting carousel
 * and the video test. The screen is built once, when it is entered.
 *
 * Every control is an action of the screen that lasts until its move is done: the next
 * screen's entry check (a read of the detector's settings) runs once for a double tap.
 */
@Component({
  selector: 'app-guide-screen-page',
  templateUrl: './guide-screen.page.html',
  styleUrl: './guide-screen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    GuideBlocksComponent,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    CarouselComponent,
    GuidePictureComponent,
    RadioImageComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class GuideScreenPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  /** The films' client comes with a recording, not with every guide screen. */
  private readonly films = lazyService(() =>
    import('../../../../system/videos/services/films.service').then((m) => m.FilmsService),
  );
  private readonly contexts = inject(GuideContextService);
  private readonly guideActions = inject(GuideActionsService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  /** A control's work or move is under way: every control of the screen waits. */
  readonly busy = this.actions.busy;

  /** The table of the guide whose screen the route shows (its resolver loads it). */
  readonly guide = input.required<Guide>();

  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly params = stateParamsOf(this.route);

  readonly screen = computed(() =>
    screenOfGuide(this.guide(), this.route.data['state'] as string).build(
      this.contexts.create(),
      this.params,
    ),
  );
  readonly carouselIndex = signal(0);
  /** The heading of the mounting carousel: the shown step's own title, else the screen's. */
  readonly carouselTitle = computed(() => {
    const screen = this.screen();
    return screen.kind === 'instructions'
      ? (screen.steps[this.carouselIndex()]?.title ?? screen.title ?? '')
      : '';
  });
  /** The option ticked in the choice list; the screen's preselection at first. */
  readonly choice = linkedSignal<string | null>(() => {
    const screen = this.screen();
    return screen.kind === 'instructions' || screen.kind === 'videoTest'
      ? null
      : (screen.preselected ?? null);
  });
  /** The zones of the zones selector, unticked at first; the selector ticks them in place. */
  readonly zones = linkedSignal<ImageZone[]>(() => {
    const screen = this.screen();
    const block = screen.kind === 'instructions' ? undefined : screen.blocks.find((b) => b.kind === 'zones');
    return Array.from({ length: block?.kind === 'zones' ? block.count : 0 }, () => ({ selected: false }));
  });
  readonly icons = { record: glyph('film') };

  constructor() {
    registerGlyphs(film);
  }

  readonly choose = this.actions.action(async (button: GuideButton) => {
    if (button.run) {
      await this.runThenGo(button.run, button.to);
      return;
    }
    if (button.back) {
      await this.nav.back();
      return;
    }
    if (button.answer?.key === 'doorContactSingleLeafIssue') {
      this.session.setDoorContactSingleLeafIssue(button.answer.value);
    } else if (button.answer?.key === 'doorContactStickMountType') {
      this.session.setDoorContactStickMountType(button.answer.value);
    }
    await this.goTo(button.to);
  });

  /** The carousel's end button; a screen whose answers lead nowhere stays. */
  readonly end = this.actions.action(async (target: GuideTarget | null) => {
    if (target) {
      await this.goTo(target);
    } else {
      console.info("I don't know where to go...");
    }
  });

  /**
   * Records the detector's test film and plays it; the films service shows its own wait and
   * error dialogs, and a failure leaves the screen as it was.
   */
  readonly record = this.actions.action(async () => {
    const { vavudId, radioId } = testFilmSubject(this.session.getProduct());
    try {
      const films = await this.life.guard(this.films());
      const video = await this.life.guard(films.installationTestVideo(vavudId, radioId));
      await this.nav.go(setupVideoTestState, { vavudId, video });
    } catch {
      // The films service has shown its error: the installer may record again or go on.
    }
  });

  /** Runs a button's work, then goes where it says. */
  private async runThenGo(run: GuideRun, to: GuideTarget): Promise<void> {
    let outcome: boolean | GuideTarget;
    try {
      outcome = await this.life.guard(
        run(this.guideActions.create({ choice: () => this.choice(), zones: () => this.zones() })),
      );
    } catch {
      // The request has shown its own dialog: the installer may try again.
      return;
    }
    if (outcome !== false) {
      await this.goTo(outcome === true ? to : outcome);
    }
  }

  private goTo(target: GuideTarget): Promise<boolean> {
    return this.nav.go(target.state, target.params ?? {}, target.clearHistory ? { clearHistory: true } : {});
  }
}
