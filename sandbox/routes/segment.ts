// Segment's tracking API and settings CDN, where the app's Segment client is pointed through its proxy
// settings: batches are kept as they came, for tests to read.
import { HttpError, errorBody } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

export const party = 'outside';

/**
 * Bounds the memory a long run can take; beyond it the oldest batch is dropped.
 */
export const MAX_SEGMENT_BATCHES = 50;

export interface SegmentBatch {
  writeKey: string;
  sentAt: string;
  batch: Record<string, any>[];
}

/**
 * The handler pushes to and shifts this same array, so a test should read it through this accessor
 * and treat it as live.
 */
export const segmentBatches = (world: World) => world.area<SegmentBatch[]>('segmentBatches', () => []);

/**
 * Anchored at both ends, so the whole key must be 1 to 64 letters or digits.
 */
const WRITE_KEY = { type: 'string', pattern: '^[A-Za-z0-9]{1,64}$' };

export const routes: Route<World>[] = [
  {
    method: 'POST',
    path: '/segment/v1/b',
    body: {
      type: 'object',
      properties: {
        writeKey: WRITE_KEY,
        sentAt: { type: 'string', maxLength: 40 },
        batch: { type: 'array', maxItems: 1000, items: { type: 'object' } },
      },
      required: ['writeKey', 'batch'],
      additionalProperties: false,
    },
    bodyLimit: 500 * 1024,
    // Copies just the three named fields. One is pushed before at most one is shifted, so the list
    // never stays above the limit: the 51st batch pushes out the first.
    handle(req, world) {
      const body = req.body as SegmentBatch;
      const kept = segmentBatches(world);
      kept.push({ writeKey: body.writeKey, sentAt: body.sentAt, batch: body.batch });
      if (kept.length > MAX_SEGMENT_BATCHES) kept.shift();
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/segment/v1/projects/:writeKey/settings',
    // The key arrives in the path here, where the body schema does not reach, so the same pattern
    // is tested by hand. A malformed key gets a 404, and a well-formed one is echoed back as the
    // apiKey.
    handle(req) {
      if (!/^[A-Za-z0-9]{1,64}$/.test(req.params.writeKey)) throw new HttpError(404, errorBody(404));
      return {
        body: {
          integrations: { 'Segment.io': { apiKey: req.params.writeKey, unbundledIntegrations: [] } },
          plan: { track: { __default: { enabled: true } } },
        },
      };
    },
  },
];
