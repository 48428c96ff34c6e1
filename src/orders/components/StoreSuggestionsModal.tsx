// The home's way to the store-suggestion survey.
export { StoreSuggestionsModal } from './storeSuggestions/StoreSuggestionsModal';
export type { StoreSuggestionsModalProps } from './storeSuggestions/StoreSuggestionsModal';
