/**
 * Observer of the signed-in user's endpoints and privacy terms. Its work (the updated-terms prompt and the
 * logged-in mark of the endpoints) follows the user-info and endpoint queries, which are not built yet;
 * until then it keeps its place in the user observers.
 */
export function useListenUser(): void {}
