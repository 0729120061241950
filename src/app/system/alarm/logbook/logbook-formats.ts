/** The date and time forms of the logbook, in a given language. */
export interface LogbookFormats {
  /** Short time: "17:24". */
  time(date: Date): string;
  /** Weekday name and long date: "lundi 5 mars 2018". */
  longDate(date: Date): string;
  /** Full month name and four-digit year: "mars 2018". */
  monthYear(date: Date): string;
}

const forms: Record<keyof LogbookFormats, Intl.DateTimeFormatOptions> = {
  time: { hour: '2-digit', minute: '2-digit' },
  longDate: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  monthYear: { month: 'long', year: 'numeric' },
};

export function logbookFormats(locale: string): LogbookFormats {
  const format = (form: keyof LogbookFormats) => {
    const formatter = new Intl.DateTimeFormat(locale, forms[form]);
    return (date: Date) => formatter.format(date);
  };
  return { time: format('time'), longDate: format('longDate'), monthYear: format('monthYear') };
}
