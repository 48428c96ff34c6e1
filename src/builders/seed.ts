/*
 * Reseeds the shared sample-data generator, or one passed in, and throws if there is no callable
 * seed.
 */
import { generator, type SampleGenerator } from './generator';

export function seed(value: number, source: SampleGenerator | undefined = generator): void {
  if (!source || typeof source.seed !== 'function') {
    throw new Error('Builders seed: no sample-data generator is available');
  }
  source.seed(value);
}

export const Builders = Object.freeze({ seed });
