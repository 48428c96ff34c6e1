// The named data sets the sandbox can start from ("default" unless told otherwise).
// The record builders' data set replaces "default" here when it lands.
import { sampleSeed } from './sample';
import type { Seed } from './world';

export const seeds: Record<string, Seed> = {
  default: sampleSeed,
  sample: sampleSeed,
  empty: () => {},
};
