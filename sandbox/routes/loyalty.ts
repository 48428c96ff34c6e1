// The loyalty platform's side of the points programme: each member's balance, a document only the backend
// writes. The programme's routes join this module as they are built.
import type { Route } from '../types';
import type { World } from '../world';

/** Where a member's balance lives; its owner reads it, the backend writes it. */
export const balanceDocumentPath = (uid: string) => `balanceByUid/${uid}/9/balance`;

/** The seeded balances as the documents the app listens to. */
export function seedPointsBalances(world: World): void {
  const seed = world.data.seed as { pointsBalances?: Record<string, { balance: number; points: number }> };
  for (const [uid, balance] of Object.entries(seed?.pointsBalances ?? {})) {
    world.documents.set(balanceDocumentPath(uid), { ...balance });
  }
}

export const routes: Route<World>[] = [];
