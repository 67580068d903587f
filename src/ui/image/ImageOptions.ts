import type { ImageFit } from '../AssetImage';

export type { ImageFit };

/** Size, shape, fit and error picture of an image view. */
export class ImageOptions {
  readonly width?: number;
  readonly height?: number;
  /** When set the image is a circle of this diameter; width and height are not used. */
  readonly size?: number;
  readonly fit?: ImageFit;
  /** Asset shown when a network picture cannot be loaded. */
  readonly errorImage?: string;

  constructor(o: { width?: number; height?: number; size?: number; fit?: ImageFit; errorImage?: string } = {}) {
    this.width = o.width;
    this.height = o.height;
    this.size = o.size;
    this.fit = o.fit;
    this.errorImage = o.errorImage;
  }
}
