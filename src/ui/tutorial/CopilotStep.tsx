import React, { cloneElement, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { useCopilot } from './CopilotContext';
import { nextFrame } from './frames';
import type { Frame, MeasurableElement } from './types';

/** What a step hands its child: the element to measure, and a layout handler. */
export interface CopilotHandle {
  ref: (element: MeasurableElement | null) => void;
  onLayout: () => void;
}

export interface CopilotStepProps {
  name: string;
  order: number;
  text: string;
  /** Only an active step registers. */
  active?: boolean;
  children: ReactElement<{ copilot?: CopilotHandle }>;
}

function canMeasure(element: MeasurableElement | null): element is MeasurableElement {
  return element !== null && typeof element.measureInWindow === 'function';
}

/** Marks its one child as a step of the tour while `active` is set. */
export function CopilotStep({ name, order, text, active = false, children }: CopilotStepProps) {
  const { registerStep, unregisterStep, stepLaidOut } = useCopilot();
  const wrapperRef = useRef<MeasurableElement | null>(null);
  // Read when the element lays out, so the handle given to the child stays the same.
  const laidOut = useRef(() => undefined as void);
  laidOut.current = () => {
    if (active) stepLaidOut(name);
  };

  const measure = useCallback(async (): Promise<Frame> => {
    while (!canMeasure(wrapperRef.current)) await nextFrame();
    const element = wrapperRef.current;
    return new Promise((resolve) =>
      element.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
    );
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    registerStep({ name, text, order, measure, wrapperRef, visible: true });
    return () => unregisterStep(name);
  }, [active, name, order, text, measure, registerStep, unregisterStep]);

  const copilot = useMemo<CopilotHandle>(
    () => ({
      ref: (element) => {
        wrapperRef.current = element;
      },
      onLayout: () => laidOut.current(),
    }),
    [laidOut],
  );

  return cloneElement(React.Children.only(children), { copilot });
}
