import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { CameraType } from '../../../core/constants';
import { backendRequest } from '../../../core/http';
import { SystemId } from '../../../core/stores/store.models';
import { SystemCamera } from './camera.models';

const isCameraRecord = (entry: unknown): entry is SystemCamera =>
  typeof entry === 'object' && entry !== null && typeof (entry as SystemCamera).uid === 'string';

/**
 * The cameras of one type of a system, in the backend's order; an answer without a list
 * gives an empty one, and entries that are no camera records are left out.
 */
export async function fetchSystemCameras(
  http: HttpClient,
  systemId: SystemId | null,
  cameraType: CameraType,
  noLoader = false,
): Promise<SystemCamera[]> {
  const answer = await firstValueFrom(
    http.post<{ cameraList?: unknown } | null>(
      baseUrl + '/configuration/getSystemCameras',
      { systemId, cameraType },
      backendRequest({ noLoader }),
    ),
  );
  const list = answer?.cameraList;
  return Array.isArray(list) ? list.filter(isCameraRecord) : [];
}
