import { baseUrlSmartNotices } from '../../core/config/build-config';
import { SmartNoticeKind, smartNoticeFor } from '../../core/config/products';

/** The four KNX model codes of the user's country that have an installation notice. */
export interface NoticeModels {
  light: string;
  plug: string;
  shutter: string;
  receiver: string;
}

/**
 * The address of a model's installation notice in a language; none for a model without one.
 * The models are compared in this order, so the first that matches names the notice.
 */
export function noticeAddress(
  refCom: string | undefined,
  models: NoticeModels,
  language: string,
): string | null {
  const kinds: [string, SmartNoticeKind][] = [
    [models.light, 'installationLightModule'],
    [models.plug, 'installationPlug'],
    [models.shutter, 'installationShutterModule'],
    [models.receiver, 'installationOutsideBox'],
  ];
  const kind = kinds.find(([model]) => refCom && model === refCom)?.[1];
  return kind ? baseUrlSmartNotices + smartNoticeFor(kind, language) : null;
}
