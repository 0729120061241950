const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A film's time in the phone's local time, "dd-MM-yyyy HH:mm:ss", from Unix seconds. */
export function videoDisplayDate(timestamp: number): string {
  const date = new Date(timestamp * 1000);
  const day = [date.getDate(), date.getMonth() + 1].map(twoDigits).join('-') + '-' + date.getFullYear();
  return day + ' ' + [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
}
