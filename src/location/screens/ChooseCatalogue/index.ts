export { AddressRadioItem, type AddressRadioItemProps } from './AddressRadioItem';
export { CatalogueChooser, listedStores, type CatalogueChooserProps } from './CatalogueChooser';
export { ChooseCatalogue, type ChooseCatalogueProps } from './ChooseCatalogue';
export { PickupStoreCard, type PickupStoreCardProps } from './PickupStoreCard';
export { RadioOption, type RadioOptionProps } from './RadioOption';
