// The saved cards and the new-card form open together from the checkout's card choice: one chunk.
export { AddCard } from './AddCard';
export { CardList } from './CardList';
