import { Injector } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { UserProfile } from '../../../account/services/authenticate.models';
import { describeFailure } from '../../../core/http';

/** The profile of the account; a profile that cannot be read keeps the user on the settings. */
export async function resolveProfile(injector: Injector): Promise<UserProfile | RedirectCommand> {
  try {
    return await injector.get(AuthenticateService).getUserProfile();
  } catch (failure) {
    console.warn('Profile not read', describeFailure(failure));
    return new RedirectCommand(injector.get(Router).parseUrl('/system/settings'));
  }
}
