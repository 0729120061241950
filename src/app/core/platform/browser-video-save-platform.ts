import type { VideoSavePlatform } from './video-save-platform';

/** Time the browser keeps the object address of a downloaded film, so that its download can start. */
export const BROWSER_DOWNLOAD_RELEASE_MS = 10000;

/** What the browser download needs of the page; the test gives its own. */
export interface BrowserDownloadTools {
  fetch: (address: string) => Promise<Response>;
  document: Document;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

const pageTools = (): BrowserDownloadTools => ({
  fetch: (address) => fetch(address),
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

/**
 * A browser keeps a film as a download of the browser: the file is fetched, then handed to
 * the browser under its file name. A film that cannot be fetched (network, refusal, an
 * address of another origin that does not allow it) rejects: nothing is saved.
 */
export class BrowserVideoSavePlatform implements VideoSavePlatform {
  constructor(private readonly tools: BrowserDownloadTools = pageTools()) {}

  async save(address: string, fileName: string): Promise<void> {
    const answer = await this.tools.fetch(address);
    if (!answer.ok) {
      throw new Error('The film could not be fetched: status ' + answer.status);
    }
    const url = this.tools.createObjectURL(await answer.blob());
    const link = this.tools.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.tools.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => this.tools.revokeObjectURL(url), BROWSER_DOWNLOAD_RELEASE_MS);
    }
  }
}
