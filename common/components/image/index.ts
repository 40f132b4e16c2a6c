export { Image } from './Image';
export type { ImageProps } from './Image';
export { authoriseImageAddress, configureImageAuth, headersForImage, originOf } from './imageAuth';
export type { AuthorisedAddress, ImageAuthConfig } from './imageAuth';
export { measureImage } from './measureImage';
export type { ImageSize } from './measureImage';
export { resolveImageSource } from './resolveImageSource';
export type { ImageSource, ImageSourceRecord, ResolvedImageSource } from './resolveImageSource';
