export { FindStoreMapModal, loadThresholdKm, type FindStoreMapModalProps } from './FindStoreMapModal';
export {
  convertDegreesToRadiansHelper,
  defaultStoreCarouselProps,
  getDistanceBetweenCoordHelper,
  getNearestHelper,
  getSortedStoresByDistanceHelper,
} from './helpers';
export { StoreCarousel, type StoreCarouselProps } from './StoreCarousel';
export { StoreCarouselPlaceholder } from './StoreCarouselPlaceholder';
export { StoreMarkersMap, type StoreMarkersMapProps } from './StoreMarkersMap';
