// Choosing a place and keeping addresses: one road through the same pickers, map and forms, loaded as one.
export { AddressForm } from './AddressForm';
export { AddressList } from './AddressList/AddressList';
export { ChooseLocationAddress } from './ChooseLocationAddress/ChooseLocationAddress';
export { ChooseLocationMap } from './ChooseLocationMap';
export { ChooseLocationSector } from './ChooseLocationSector/ChooseLocationSector';
export { SearchLocationAddress } from './SearchLocationAddress/SearchLocationAddress';
