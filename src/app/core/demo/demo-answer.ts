import type { DemoRequest } from './demo-mock-table';

/** A local answer to a backend request: 200 as success, anything else as failure. */
export interface DemoAnswer {
  status: number;
  body: unknown;
  headers: Record<string, string>;
  request: DemoRequest;
}

export const notAvailableInDemo = 'Not available in demo mode';

/** The answer to a request that demo mode does not answer. */
export function demoRefusal(request: DemoRequest): DemoAnswer {
  return { status: 500, body: { message: notAvailableInDemo }, headers: {}, request };
}
