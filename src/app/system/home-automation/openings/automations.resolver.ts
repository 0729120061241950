import { inject, Injector } from '@angular/core';
import { ResolveFn } from '@angular/router';
import type { RadioAutomation } from '../services/automation.service';

/**
 * The radio automations, read before the openings screen opens; a failed read keeps the app
 * where it was. Their client loads with the screen, not with the route table.
 */
export const automationsResolver: ResolveFn<RadioAutomation[]> = () => {
  const injector = inject(Injector);
  return import('../services/automation.service').then((m) =>
    injector.get(m.AutomationService).getAutomationList(),
  );
};
