/** One logbook entry: the central's local wall time, and the event code with its four bytes. */
export interface DemoHistoryEntry {
  date: string;
  codes: number[];
}

/** The demo logbook: one event now, the others yesterday at these times. */
const yesterdayEvents: readonly { hour: number; minute: number; codes: number[] }[] = [
  { hour: 17, minute: 24, codes: [36, 68, 11, 0, 11] },
  { hour: 16, minute: 32, codes: [1, 1, 3, 1, 11] },
  { hour: 16, minute: 30, codes: [37, 1, 3, 1, 11] },
  { hour: 16, minute: 25, codes: [3, 1, 3, 0, 11] },
  { hour: 15, minute: 10, codes: [36, 255, 3, 0, 11] },
  { hour: 13, minute: 30, codes: [8, 2, 11, 0, 11] },
  { hour: 12, minute: 24, codes: [36, 68, 11, 0, 11] },
  { hour: 7, minute: 4, codes: [36, 187, 7, 0, 11] },
];
const nowCodes = [36, 9, 7, 0, 11];

const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall time as the central writes it: marked Z although it is not UTC. */
export function centralTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}Z`;
}

/** The demo logbook as of `now`; yesterday's entries carry the seconds of `now`. */
export function demoHistory(now: Date): DemoHistoryEntry[] {
  const yesterday = (hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour, minute, now.getSeconds());
  return [
    { date: centralTime(now), codes: [...nowCodes] },
    ...yesterdayEvents.map((e) => ({ date: centralTime(yesterday(e.hour, e.minute)), codes: [...e.codes] })),
  ];
}
