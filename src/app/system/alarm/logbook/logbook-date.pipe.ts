import { inject, Pipe, PipeTransform } from '@angular/core';
import { LogbookDecoder } from './decoding/logbook-decoder.service';
import { LogbookFormats } from './logbook-formats';

/** A logbook date (or epoch milliseconds of a tree key) in one of the logbook's forms. */
@Pipe({ name: 'logbookDate' })
export class LogbookDatePipe implements PipeTransform {
  private readonly formats = inject(LogbookDecoder).formats();

  transform(value: Date | number, form: keyof LogbookFormats): string {
    return this.formats[form](typeof value === 'number' ? new Date(value) : value);
  }
}
