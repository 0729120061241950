import { TestBed } from '@angular/core/testing';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../../testing/screen-kit';
import { Product } from '../../../../core/stores/store.models';
import { SessionService } from '../../../../core/stores/session.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { Film } from '../../../../system/videos/services/film.models';
import { FilmsService } from '../../../../system/videos/services/films.service';
import { setupRoutes } from '../../../setup.routes';

const film: Film = { id: 'QUxB', timestamp: 1551773049, type: 'ONDEMAND', format: 'MPEG4' };

describe('GuideScreenPage', () => {
  let kit: ScreenKit;
  let films: { installationTestVideo: ReturnType<typeof vi.fn> };

  function setup(product: Product | null = null) {
    films = { installationTestVideo: vi.fn() };
    kit = setupScreenKit({
      routes: setupRoutes,
      providers: [
        { provide: FilmsService, useValue: films },
        { provide: LanguageService, useValue: { getLanguage: () => 'be' } },
      ],
    });
    if (product) {
      TestBed.inject(SessionService).setProduct(product);
    }
  }

  const pictures = (screen: ScreenUnderTest) =>
    Array.from(screen.root.querySelectorAll('app-guide-picture img'), (img) =>
      img.getAttribute('src')!.replace(/^.*\/products\//, ''),
    );
  const last = () => kit.navigation.goes.at(-1);

  it('shows the precautions of a 9001 motion detector without a back button, then the radio test', async () => {
    setup({ catalogProduct: { hexRefCode: '9001' } });
    const screen = await kit.enter('/setup/motionSensor/put/start');
    expect(screen.find('wizard-header-back')).toBeNull();
    expect(screen.text('guide-title')).toBe(kit.t('setup.motionSensor.put.start.title'));
    expect(screen.root.querySelectorAll('.guide__list li')).toHaveLength(10);
    expect(pictures(screen)).toEqual([
      'motionSensor/oxtal_preco_DM_be.png',
      'motionSensor/oxtal_zone_animaux_be.png',
    ]);

    screen.tap('setup.installAndTest.start.next');
    expect(last()).toEqual({ state: 'putMotionSensorTestRadio', params: {} });
  });

  it('hands the chosen fixation to the mounting steps', async () => {
    setup();
    const choice = await kit.enter('/setup/motionSensor/put/choice');
    expect(choice.find('wizard-header-back')).not.toBeNull();
    choice.tap('setup.motionSensor.put.choice.btn2');
    expect(last()).toEqual({ state: 'putMotionSensorInstructions', params: { fixationType: 'flat' } });
  });

  it('shows the steps of the fixation it was given, and its end button opens the test', async () => {
    setup();
    const steps = await kit.enter('/setup/motionSensor/put/instructions', { fixationType: 'flat' });
    expect(pictures(steps)[1]).toBe('motionSensor/flat_step2_be.png');
    for (let i = 0; i < 5; i++) {
      steps.root.querySelector<HTMLElement>('.carousel__next')!.click();
      await kit.settle();
    }
    steps.root.querySelector<HTMLElement>('.carousel__end')!.click();
    expect(last()).toEqual({ state: 'putMotionSensorTest', params: {} });
  });

  it.each([
    [
      'motion detector',
      '/setup/motionSensor/put/test',
      'setup.motionSensor.put.test.btn.ko',
      { state: 'putMotionSensorStart', params: {} },
    ],
    [
      'video detector, with an empty history',
      '/setup/videoSensor/put/test',
      'setup.videoSensor.put.test.btn.ko',
      { state: 'putVideoSensorStart', params: {}, options: { clearHistory: true } },
    ],
  ])('ko on the test of the %s starts the guide again', async (_label, url, ko, move) => {
    setup();
    const screen = await kit.enter(url);
    screen.tap(ko);
    expect(last()).toEqual(move);
  });

  it('stores the door contact answer before it moves on', async () => {
    setup();
    const session = TestBed.inject(SessionService);
    const screen = await kit.enter('/setup/installAndTest/products/doorContact/doorContactMountDetector1');
    screen.tap('setup.doorContact.mountDetector1.choice2');
    expect(session.getDoorContactSingleLeafIssue()).toBe(true);
    await kit.settle();
    screen.tap('setup.doorContact.mountDetector1.choice3');
    expect(session.getDoorContactSingleLeafIssue()).toBe(false);
    expect(kit.navigation.states()).toEqual(['doorContactMountDetector2', 'doorContactMountDetector2']);
  });

  describe('video test', () => {
    const scanned: Product = {
      dtoProduct: { index: 2 },
      reference: { serialNumber: { id: 'SCANNED01' } },
      multizoneProduct: { radioId: 'STORED01' },
    };
    const edited: Product = { dtoProduct: { index: 12 }, multizoneProduct: { radioId: 'STORED02' } };

    it.each([
      ['scanned in this run', scanned, 'DETECTOR2', 'SCANNED01'],
      ['already in the system', edited, 'DETECTOR12', 'STORED02'],
      ['already in the system, its reference null', { ...edited, reference: null }, 'DETECTOR12', 'STORED02'],
    ])('films a detector %s and plays the film', async (_label, product, vavudId, radioId) => {
      setup(product);
      let finish!: (value: Film) => void;
      films.installationTestVideo.mockReturnValue(new Promise<Film>((resolve) => (finish = resolve)));
      const screen = await kit.enter('/setup/videoSensor/put/testVideo');

      screen.tap('guide-record');
      await kit.settle();
      expect(screen.isBusy('guide-record')).toBe(true);
      screen.tap('guide-record');
      expect(films.installationTestVideo.mock.calls).toEqual([[vavudId, radioId]]);

      finish(film);
      await kit.settle();
      expect(last()).toEqual({ state: 'setupVideoTest', params: { vavudId, video: film } });
      expect(screen.isBusy('guide-record')).toBe(false);
    });

    it('stays on a failed recording, which may be tried again or skipped', async () => {
      setup(scanned);
      films.installationTestVideo.mockRejectedValue(new Error('capture failed'));
      const screen = await kit.enter('/setup/videoSensor/put/testVideo');
      screen.tap('guide-record');
      await kit.settle();
      expect(kit.navigation.goes).toEqual([]);
      expect(screen.isBusy('guide-record')).toBe(false);

      screen.tap('setup.videoSensor.put.testVideo.next');
      expect(last()).toEqual({ state: 'putVideoSensorHanging', params: {} });
    });
  });
});
