import { SessionService } from '../../core/stores/session.service';

/** What the connected system's screens read of the session store and a reload may have lost. */
export interface Lost {
  description: boolean;
  status: boolean;
}

export function lostData(session: SessionService): Lost {
  return {
    description: session.getSystemDeviceMultizone() === null,
    status: session.getSystemStatus() === null,
  };
}
