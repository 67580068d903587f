import type { ReactNode } from 'react';
import { ImageAsset } from './ImageAsset';
import { ImageNetwork } from './ImageNetwork';
import type { ImageOptions } from './ImageOptions';

export interface ImageGenericProps {
  options: ImageOptions;
  children: ReactNode;
}

/** Shows its picture; it takes no taps of its own. */
export function ImageGeneric({ children }: ImageGenericProps) {
  return <span style={{ display: 'contents' }}>{children}</span>;
}

/** A picture from the network through the image cache. */
ImageGeneric.network = (options: ImageOptions, url: string) => (
  <ImageGeneric options={options}>
    <ImageNetwork url={url} options={options} />
  </ImageGeneric>
);

/** The app's own placeholder picture. */
ImageGeneric.asset = (options: ImageOptions) => (
  <ImageGeneric options={options}>
    <ImageAsset path="assets/reicons/iconblue.png" options={options} />
  </ImageGeneric>
);
