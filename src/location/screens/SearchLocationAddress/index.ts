export {
  AddressAutocomplete,
  SEARCH_DEBOUNCE_MS,
  type AddressAutocompleteHandle,
} from './AddressAutocomplete';
export { SearchLocationAddress } from './SearchLocationAddress';
