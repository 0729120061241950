import { status } from '../constants';
import { demoHistory } from './demo-history';
import { demoCaptureOperation, DemoSimulation } from './demo-simulation';

/** A backend request as demo mode sees it: the method is the one the caller used. */
export interface DemoRequest {
  method: string;
  url: string;
  body: unknown;
}

/** What a computed row answers from. */
export interface DemoContext {
  readonly simulation: DemoSimulation;
  /** Ends demo mode: later requests go to the backend. */
  deactivate(): void;
}

export type DemoRowAnswer =
  { file: string } | { compute: (demo: DemoContext, request: DemoRequest) => unknown };

export interface DemoMockRow {
  /** Tested against the request URL. */
  url: RegExp;
  /** POST when absent. */
  method?: 'GET' | 'DELETE';
  answer: DemoRowAnswer;
  /** Milliseconds before the answer; 200 when absent. */
  delay?: number;
  /** Put into the answer's `Location` header: the status path of a transaction. */
  location?: string;
}

export const demoDefaultDelayMs = 200;

// An identifier: letters of the ASCII range "A" to "z" and digits, and more where said.
const ID = String.raw`[\x41-\x7A\d]*`;
const TRANSACTION_ID = String.raw`[\x41-\x7A\d=-]*`;
const FILM_ID = String.raw`[\x41-\x7A\d=]*`;
const endsWith = (path: string) => new RegExp(path + '$');

/** The result of a finished transaction, its content as a JSON text. */
function transactionDone(content: unknown) {
  return { status: status.DONE, response: JSON.stringify(content) };
}

/**
 * The demo answers, first match wins. A row answers either with a file of the app's
 * demo folder or with a body computed from the simulation when the answer is due.
 */
export const demoMockTable: readonly DemoMockRow[] = [
  { url: endsWith('login'), answer: { file: 'login.json' } },
  { url: endsWith('getSystems'), answer: { compute: (d) => d.simulation.require('systems') } },
  {
    url: endsWith(`getHistory/${TRANSACTION_ID}`),
    answer: { compute: () => ({}) },
    location: '/getHistoryResponse',
  },
  {
    url: endsWith('getHistoryResponse'),
    method: 'GET',
    answer: { compute: () => transactionDone(demoHistory(new Date())) },
    delay: 1000,
  },
  { url: endsWith('getConfiguration'), answer: { compute: (d) => d.simulation.require('configuration') } },
  // Also answers disconnect, reconnect and the installation connect.
  { url: endsWith('connect'), answer: { file: 'connect.json' } },
  {
    url: endsWith(`getDevicesMultizone/${TRANSACTION_ID}`),
    answer: { compute: () => ({}) },
    location: '/getDevicesMultizoneResponse',
  },
  {
    url: endsWith('getDevicesMultizoneResponse'),
    method: 'GET',
    answer: { compute: (d) => transactionDone(d.simulation.require('deviceMultizone')) },
    delay: 2000,
  },
  { url: endsWith('getSystemState'), answer: { compute: (d) => d.simulation.currentState() } },
  { url: endsWith('getCurrentState'), answer: { compute: (d) => d.simulation.currentState() } },
  {
    url: endsWith('stateCommand'),
    answer: { compute: (d, r) => d.simulation.stateCommand(r.body) },
    delay: 1000,
  },
  { url: endsWith('getFirmwareUpdates'), answer: { file: 'firmwareUpdate.json' } },
  { url: endsWith('getSystemCameras'), answer: { file: 'cameras.json' } },
  { url: endsWith('captureVavud'), answer: { compute: () => ({ operationId: demoCaptureOperation }) } },
  {
    url: endsWith('captureVavudStatus'),
    answer: { compute: (d, r) => d.simulation.capture(r.body) },
    delay: 5000,
  },
  { url: endsWith(`/videos/${ID}`), answer: { compute: (d) => d.simulation.require('videos') } },
  {
    url: endsWith(`/videos/${ID}/${ID}/${FILM_ID}`),
    method: 'DELETE',
    answer: { compute: (d, r) => d.simulation.removeVideo(r.url.slice(r.url.lastIndexOf('/') + 1)) },
  },
  { url: endsWith('keepAlive'), answer: { file: 'keepAlive.json' }, delay: 0 },
  { url: endsWith('isConnected'), answer: { file: 'isConnected.json' } },
  {
    url: endsWith('automation/getAutomationList'),
    answer: { compute: (d) => d.simulation.require('automations') },
  },
  { url: endsWith('automation/sendCommand'), answer: { file: 'automationCommandResult.json' } },
  { url: endsWith('getBoxKNXStatusZone'), answer: { compute: (d) => d.simulation.knxStatusZone() } },
  { url: endsWith('getBoxKNXStatusZoneUpdates'), answer: { compute: (d) => d.simulation.knxStatusZone() } },
  { url: endsWith('knxCommand'), answer: { compute: (d, r) => d.simulation.knxCommand(r.body) } },
  {
    url: endsWith('configuration/setSystemName'),
    answer: { compute: (_d, r) => ({ name: (r.body as { name?: unknown } | null)?.name }) },
  },
  {
    url: endsWith('logout'),
    answer: {
      compute: (d) => {
        d.deactivate();
        return { status: 'OK' };
      },
    },
  },
  {
    url: endsWith('api/scenarios/launch'),
    answer: { compute: (d, r) => d.simulation.launchScenario(r.body) },
    delay: 500,
  },
  {
    url: endsWith('api/upsell/-1'),
    method: 'GET',
    answer: { compute: () => ({ visible: false, upsellUrl: '', oxtalWizard: '', link: null }) },
  },
];

/** The row that answers a request, or undefined when demo mode has no answer for it. */
export function findDemoRow(request: DemoRequest): DemoMockRow | undefined {
  const method = request.method.toUpperCase();
  return demoMockTable.find((row) => (row.method ?? 'POST') === method && row.url.test(request.url));
}
