import React, { type ComponentType } from 'react';

import type { CopilotHandle } from './CopilotStep';

export type WalkthroughableProps<P> = P & { copilot?: CopilotHandle };

/**
 * Makes a component usable as a step's child: the step's handle is spread among its inputs, so the component's
 * own element becomes the one measured. Inputs the caller gives win over the handle's.
 */
export function walkthroughable<P extends object>(WrappedComponent: ComponentType<P>) {
  function Walkthroughable({ copilot, ...props }: WalkthroughableProps<P>) {
    return <WrappedComponent {...(copilot as object)} {...(props as P)} />;
  }
  Walkthroughable.displayName = 'Walkthroughable';
  return Walkthroughable;
}
