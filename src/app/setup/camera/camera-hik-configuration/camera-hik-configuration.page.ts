import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { paramsFor, StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { ImagesService } from '../../../shared/services/images.service';
import { cameraAlarmsState } from '../camera.states';
import { nameProductState, zoneSelectionState } from '../../products/products.states';
import { cameraStepTitle } from '../camera-step-title';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikDetectionChoiceWithAlarmState,
  setupCameraHikDetectionChoiceWithoutAlarmState,
} from '../camera.states';

/**
 * `setupCameraHikConfiguration`: no page of its own; it opens the name step with the road that
 * follows it, and leaves the history so that back on the name step skips it.
 */
@Component({
  selector: 'app-camera-hik-configuration-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class CameraHikConfigurationPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly images = inject(ImagesService);
  private readonly wizard = inject(CameraWizardService);

  ngOnInit(): void {
    const product = this.wizard.product();
    // The title of each step names the camera by its index, when it has one.
    const title = cameraStepTitle(this.wizard.camera().index);
    this.session.setProduct(product);
    let next: { nextState: string; nextStateParams?: StateParams };
    if (this.session.isStandaloneSystem()) {
      next = { nextState: setupCameraHikDetectionChoiceWithoutAlarmState.name };
    } else {
      next = {
        nextState: zoneSelectionState.name,
        nextStateParams: paramsFor(zoneSelectionState, {
          ...title,
          subTitleKey: 'setup.groups.management.title',
          descriptionKey: 'setup.camera.zone.instructions',
          nextState: cameraAlarmsState.name,
          nextStateParams: paramsFor(cameraAlarmsState, {
            ...title,
            subTitleKey: 'setup.camera.alarms.subtitle',
            descriptionKey: 'setup.camera.alarms.instructions',
            nextState: setupCameraHikDetectionChoiceWithAlarmState.name,
          }),
        }),
      };
    }
    void this.nav.go(
      nameProductState,
      {
        ...title,
        descriptionKey: 'setup.camera.label.instructions',
        placeholderKey: 'setup.camera.name.placeholder',
        errorsKey: 'camera.form.error.name',
        imageURL: this.images.getBaseImageUrl() + (this.wizard.catalogProduct().image_url ?? ''),
        nameField: 'label',
        ...next,
      },
      { replaceUrl: true },
    );
  }
}
