export { SearchLocationAddress } from './SearchLocationAddress';
