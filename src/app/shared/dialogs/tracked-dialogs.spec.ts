import { TestBed } from '@angular/core/testing';
import { TrackedDialogs } from '../../core/http';
import { PopupService } from './popup.service';
import { provideTrackedDialogs } from './tracked-dialogs';

it('closes the tracked dialogs of the dialog stack, loaded for it', async () => {
  const closeAllPopups = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTrackedDialogs(), { provide: PopupService, useValue: { closeAllPopups } }],
  });
  await TestBed.inject(TrackedDialogs).closeAll();
  expect(closeAllPopups).toHaveBeenCalledOnce();
});
