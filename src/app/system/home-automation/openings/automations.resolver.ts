import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { AutomationService, RadioAutomation } from '../services/automation.service';

/** The radio automations, read before the openings screen opens; a failed read keeps the app where it was. */
export const automationsResolver: ResolveFn<RadioAutomation[]> = () =>
  inject(AutomationService).getAutomationList();
