export { Carousel, type CarouselProps } from './Carousel';
export {
  useCarouselControls,
  pageAtOffset,
  type CarouselControls,
  type CarouselButtons,
  type CarouselPages,
} from './useCarouselControls';
