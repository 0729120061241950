import { inject, Injectable } from '@angular/core';
import { InterpolationParameters, TranslateDefaultParser } from '@ngx-translate/core';
import { UnfilledPlaceholders } from './unfilled-placeholders';

/**
 * The app's text parser: the default one, which puts each value in its placeholder as it is
 * and leaves a placeholder without a value as it stands, telling `UnfilledPlaceholders` of it.
 */
@Injectable()
export class TextParser extends TranslateDefaultParser {
  private readonly unfilled = inject(UnfilledPlaceholders);

  protected override interpolateString(expr: string, params?: InterpolationParameters): string {
    const names = [...expr.matchAll(this.templateMatcher)]
      .map(([, name]) => name)
      .filter((name) => !params || this.getInterpolationReplacement(params, name) === undefined);
    if (names.length > 0) {
      this.unfilled.report(expr, names);
    }
    return super.interpolateString(expr, params);
  }
}
