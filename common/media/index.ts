export { ImagePreview, type ImagePreviewHandle, type ImagePreviewProps } from './ImagePreview';
export { configureMediaLinkOpener, createOncePerAddress, type LinkOpener } from './linkOpener';
export type { ViewerNavigation, ViewerRoute } from './navigationTypes';
export {
  FullscreenImageModal,
  PreviewImageModal,
  VideoPlayerModal,
  type FullscreenImageParams,
  type FullscreenVideoParams,
  type PreviewImageParams,
} from './routes';
export { cacheFileName, canShareSource, downloadAndShare, shareHeaders } from './shareImage';
export type { ExtraBottomNavigationButton, ImageSourceRecord } from './types';
export {
  buildVideoPage,
  embedAddress,
  getUrlHandlerInfo,
  type VideoSource,
  type VideoUrlInfo,
} from './videoUrls';
export { WindowSizedImage, type WindowSizedImageProps } from './WindowSizedImage';
export {
  ZoomableImageViewer,
  type ExtraBottomButton,
  type ZoomableImageViewerProps,
} from './ZoomableImageViewer';
