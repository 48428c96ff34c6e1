import React, { type ReactNode } from 'react';

import { roundedRectPath } from '../../core/helpers';
import { CopilotProvider } from './CopilotProvider';
import { lazyComponent } from '../components/lazyComponent';

// Fetched with the tour's overlay when a tour first starts.
const TutorialTooltip = lazyComponent(() => import('./TutorialTooltip'), 'TutorialTooltip');

export const tutorialTooltipStyle = { borderRadius: 8, paddingTop: 8, paddingHorizontal: 8 };

/** The tour as the app mounts it: its tooltip, the rounded hole, and the Android status bar left visible. */
export function TutorialProvider({ children }: { children?: ReactNode }) {
  return (
    <CopilotProvider
      tooltipComponent={TutorialTooltip}
      tooltipStyle={tutorialTooltipStyle}
      androidStatusBarVisible
      overlay="svg"
      svgMaskPath={roundedRectPath}
    >
      {children}
    </CopilotProvider>
  );
}
