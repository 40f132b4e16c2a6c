export { lazyComponent, preloadAll, type LazyComponent } from './lazyComponent';
