import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { FakeDialogLayer, provideFakeDialogLayer } from '../../../../testing/fake-dialogs';
import { DemoService } from '../../../core/demo/demo.service';
import { PopupService } from '../popup.service';
import { frenchTexts } from '../../../core/demo/testing/shipped-demo-files';

/** The catalogue over a fake dialog layer, with the app's HTTP chain before a fake backend, in French. */
export function setupDialogs(providers: Provider[] = []): {
  kit: FakeBackendKit;
  layer: FakeDialogLayer;
  popups: () => PopupService;
} {
  const layer = new FakeDialogLayer();
  const kit = setupFakeBackend({
    providers: [
      provideTranslateService(translationConfig()),
      provideFakeDialogLayer(layer),
      { provide: PopupService, useClass: PopupService },
      { provide: DemoService, useValue: { isDemoMode: false } },
      ...providers,
    ],
  });
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  kit.backend.when('POST', '/log/popup', { status: 200 });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  return { kit, layer, popups: () => TestBed.inject(PopupService) };
}
