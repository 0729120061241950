import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection, Provider, Type } from '@angular/core';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';

/** Sets up a zoneless test bed whose French texts are `texts`. */
export function configureWidgets(texts: TranslationObject = {}, providers: Provider[] = []): void {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService(translationConfig()), ...providers],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', texts);
  translate.use('fr');
}

/** Sets up the test bed (see `configureWidgets`) and mounts `host`, after `prepare` when given. */
export async function mountWidget<T>(
  host: Type<T>,
  texts: TranslationObject = {},
  providers: Provider[] = [],
  prepare?: (host: T) => void,
): Promise<ComponentFixture<T>> {
  configureWidgets(texts, providers);
  const fixture = TestBed.createComponent(host);
  prepare?.(fixture.componentInstance);
  await fixture.whenStable();
  return fixture;
}

/** The trimmed texts of the elements matching `selector`. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (e) => (e.textContent ?? '').trim());
}

/** Clicks the first element matching `selector` and waits for the page to settle. */
export async function tap(fixture: ComponentFixture<unknown>, selector: string): Promise<void> {
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  if (!element) {
    throw new Error('nothing matches ' + selector);
  }
  element.click();
  await fixture.whenStable();
}
