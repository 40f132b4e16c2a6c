export { Image } from './Image';
export type { ImageProps } from './Image';
export { configureImageAuth, headersForImage, originOf } from './imageAuth';
export type { ImageAuthConfig } from './imageAuth';
export { measureImage } from './measureImage';
export type { ImageSize } from './measureImage';
export { resolveImageSource } from './resolveImageSource';
export type { ImageSource, ImageSourceRecord, ResolvedImageSource } from './resolveImageSource';
