// The named data sets the sandbox can start from ("default" unless told otherwise).
import { seedOrders } from './orderWorld';
import { seedWallets } from './routes/cart';
import { seedHelpDocuments } from './routes/help';
import { seedPointsBalances } from './routes/loyalty';
import { sampleSeed } from './sample';
import { buildSeedWorld, toSeedData } from './seed';
import type { Seed, World } from './world';

/** The record builders' world with a fixed seed, plus the hand-made accounts and app parameters. */
function builtWorld(world: World): void {
  sampleSeed(world);
  world.load(toSeedData(buildSeedWorld()));
  seedHelpDocuments(world);
  seedWallets(world);
  seedPointsBalances(world);
  seedOrders(world);
}

export const seeds: Record<string, Seed> = {
  default: builtWorld,
  sample: sampleSeed,
  empty: () => {},
};
