export { ChooseLocationSector } from './ChooseLocationSector';
export { filterOptionshelper } from './filterOptions';
export { OptionSearchBox, type OptionSearchBoxProps } from './OptionSearchBox';
export { SearchableOptionList, type SearchableOptionListProps } from './SearchableOptionList';
export { SelectorField, type SelectorFieldProps } from './SelectorField';
