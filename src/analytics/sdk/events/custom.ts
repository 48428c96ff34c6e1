import { emitEvent } from '../dispatch';
import { handlerSet } from '../handlers';
import type { EventParams } from '../keys';

/** An event of the app's own naming: the name goes unchanged, each service tagging it as custom. */
export function logCustomEvent(name: string, params: EventParams = {}): void {
  emitEvent(
    name,
    params,
    handlerSet({
      googleAnalytics: { name, tail: { quarvo_event: 'custom_event' } },
      facebook: { name, tail: { quarvo_event: 'CustomEvent' } },
      segment: { name, tail: { quarvo_event: 'Custom Event' } },
    }),
  );
}
