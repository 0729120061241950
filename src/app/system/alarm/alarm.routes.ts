import { Routes } from '@angular/router';

/** The alarm universe and its tabs. */
export const alarmRoutes: Routes = [];
