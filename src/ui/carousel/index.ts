export {
  clampPage,
  PagedCarousel,
  type AutoPlay,
  type PagedCarouselHandle,
  type PagedCarouselProps,
} from './PagedCarousel';
export { PageIndicator } from './PageIndicator';
export { FAST_OUT_SLOW_IN, type EasingFunction } from './tween';
