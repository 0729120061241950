import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Folder of the demo answers and the demo video, below the app's web root. */
export const demoFolder = 'demo/';

/** The outcome of reading one demo file: its status and decoded content. */
export interface DemoFileRead {
  status: number;
  body: unknown;
}

/**
 * Reads the demo answers shipped with the app. The reads go straight to the app's own
 * files, past the backend pipeline, so they are neither counted nor diverted.
 */
@Injectable({ providedIn: 'root' })
export class DemoFiles {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** Never rejects: a failed read is answered with its status. */
  async read(name: string): Promise<DemoFileRead> {
    try {
      return { status: 200, body: await firstValueFrom(this.http.get<unknown>(demoFolder + name)) };
    } catch (failure) {
      const status = failure instanceof HttpErrorResponse && failure.status > 0 ? failure.status : 404;
      return { status, body: { message: `Demo file ${name} could not be read` } };
    }
  }
}
