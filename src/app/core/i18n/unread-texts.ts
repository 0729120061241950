import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { defaultLanguage } from '../constants/platform';
import { bundledTexts, BundledTexts } from './bundled-texts';
import { LanguageService } from './language.service';
import { TextFilesLoader } from './text-files-loader';
import { textLanguage } from './text-language';

/**
 * Whether the app has texts to draw its screen with. It has none when neither the start texts
 * of its language nor the fallback's could be read, or when a move was refused for want of its
 * area's texts while no screen is shown yet (a cold start at an inner address). The root page
 * then shows the bundled message (bundled-texts.ts), with a retry, in place of a screen of raw
 * keys or of a blank page.
 */
@Injectable({ providedIn: 'root' })
export class UnreadTexts {
  private readonly startTexts = inject(TextFilesLoader);
  private readonly router = inject(Router);
  /** The address of a move refused for want of its texts while no screen was shown; null once one is. */
  private readonly refused = signal<string | null>(null);

  /** The language of the texts shown. */
  readonly lang = textLanguage(inject(LanguageService).getLanguage());
  /** The message in that language, the only texts that need no file. */
  readonly texts: BundledTexts = bundledTexts(this.lang);

  /** True while no screen can be drawn: the bundled message shows in its place. */
  readonly shown = computed(() => this.startTextsMissing() || this.refused() !== null);

  constructor() {
    const arrivals = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.refused.set(null));
    inject(DestroyRef).onDestroy(() => arrivals.unsubscribe());
  }

  /** A move could not read its texts while no screen is shown (a cold start): the message shows. */
  refusedWithoutScreen(url: string): void {
    this.refused.set(url);
  }

  /** Reads again the start texts that could not be read, then makes the refused move again. */
  async retry(): Promise<void> {
    await this.startTexts.readAgain();
    const url = this.refused();
    if (url !== null) {
      await this.router.navigateByUrl(url, { replaceUrl: true });
    }
  }

  private startTextsMissing(): boolean {
    const unread = this.startTexts.unreadLanguages();
    return unread.has(this.lang) && unread.has(defaultLanguage);
  }
}
