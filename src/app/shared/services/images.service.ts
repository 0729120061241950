import { Injectable } from '@angular/core';
import { baseUrlImage } from '../../core/config';
import { defaultSnapshotImage, imagesFolder } from '../../core/constants';

/** Addresses of the remote product pictures, notices and help images. */
@Injectable({ providedIn: 'root' })
export class ImagesService {
  private readonly root = baseUrlImage + imagesFolder + '/';

  /** The root of the image set, ending in "/". */
  getBaseImageUrl(): string {
    return this.root;
  }

  /** The picture of a camera whose own snapshot has not arrived. */
  getDefaultSnapshotUrl(): string {
    return this.root + defaultSnapshotImage;
  }
}
