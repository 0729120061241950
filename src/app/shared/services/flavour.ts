import { InjectionToken } from '@angular/core';
import { APP } from '../../core/config';
import type { AppName } from '../../core/constants';

/** The flavour of the build; tests give another one to see its texts, colours and pictures. */
export const FLAVOUR = new InjectionToken<AppName>('flavour', { providedIn: 'root', factory: () => APP });
