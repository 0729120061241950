import { ScenarioType } from '../../../core/constants';
import { ProductIcon } from '../common/product-icons';

/**
 * Action names that are also the first part of other action names ("alert" and "alert.fire",
 * "panic" and "panic.silent"). A text file cannot hold a text and a group under the same key,
 * so their own title sits one level down.
 */
const GROUP_ACTION_NAMES: ReadonlySet<string> = new Set(['alert', 'panic']);

/** The translation key of the title of a catalogue action, or of an option of an action. */
export function actionTitleKey(name: string): string {
  return 'scenarios.actions.' + name + (GROUP_ACTION_NAMES.has(name) ? '.title' : '');
}

export function templateTitleKey(name: string): string {
  return 'scenarios.templates.' + name;
}

/** The icon of a scenario or a template row: a touch for a manual one, its event otherwise. */
export function scenarioRowIcon(
  type: ScenarioType | string,
  event: string | undefined,
): ProductIcon | undefined {
  if (type === 'MANUAL') {
    return 'velnoricon-ic_touch_app_black_24px';
  }
  if (event === 'INTRUSION') {
    return 'velnoricon-ic_intrusion';
  }
  if (event === 'FIRE_ALERT') {
    return 'velnoricon-ic_fire';
  }
  return undefined;
}

/** The screens the editor may return to. */
export const EDITOR_ORIGINS = ['stateScenarioSynthesis', 'setupScenarioAdd'] as const;
export type EditorOrigin = (typeof EDITOR_ORIGINS)[number];

/** The origin named in the address, when it is one of the editor's; the scenario list otherwise. */
export function editorOrigin(value: string | null | undefined): EditorOrigin {
  return (EDITOR_ORIGINS as readonly string[]).includes(value ?? '')
    ? (value as EditorOrigin)
    : 'stateScenarioSynthesis';
}
