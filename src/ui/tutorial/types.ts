import type { ComponentType, RefObject } from 'react';
import type { Animated, EasingFunction, StyleProp, ViewStyle } from 'react-native';

import type { Pair } from '../../core/helpers';
import type { EventEmitter } from './emitter';

/** An element's frame in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a step needs of its element: window measurement, and measurement against a scroll view. */
export interface MeasurableElement {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  measureLayout?(
    relativeTo: number | object,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

export interface CopilotStepRecord {
  /** Key of the registry. */
  name: string;
  /** Place in the tour, lowest first. */
  order: number;
  /** The tooltip's text. */
  text: string;
  /** Missing on placeholders (records without an element), which never move the overlay. */
  measure?: () => Promise<Frame | undefined>;
  wrapperRef?: RefObject<MeasurableElement | null>;
  /** False on placeholders: the tooltip draws nothing for them. */
  visible: boolean;
}

export type StepRegistry = Record<string, CopilotStepRecord>;

export type CopilotEvents = {
  start: void;
  stepChange: CopilotStepRecord | undefined;
  stop: void;
};

export type CopilotEventEmitter = EventEmitter<CopilotEvents>;

/** What the provider needs of a scroll view to bring a step into sight. */
export interface ScrollViewLike {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  getNativeScrollRef?: () => unknown;
}

export interface CopilotContextValue {
  /** Adds or replaces a step under its name; a placeholder never replaces a step drawn by a screen. */
  registerStep(step: CopilotStepRecord): void;
  /** Drops the step drawn under the name, or else the placeholder. */
  unregisterStep(name: string): void;
  /** Drops only the placeholder of the name. */
  unregisterPlaceholder(name: string): void;
  /** A step's element was laid out anew: the overlay follows it while it points at that step. */
  stepLaidOut(name: string): void;
  currentStep: CopilotStepRecord | undefined;
  start(stepName?: string, scrollView?: ScrollViewLike | null): Promise<void>;
  stop(): Promise<void>;
  visible: boolean;
  copilotEvents: CopilotEventEmitter;
  goToNext(): void;
  goToPrev(): void;
  goToNth(n: number): void;
  continueLastStep(): Promise<void>;
  isFirstStep: boolean;
  isLastStep: boolean;
  currentStepNumber: number;
  totalStepsNumber: number;
}

export interface Labels {
  finish: string;
  next: string;
  previous: string;
  skip: string;
}

export interface TooltipProps {
  labels: Labels;
}

export interface MaskPathArgs {
  size: Pair;
  position: Pair;
  canvasSize: { x: number; y: number };
  step: CopilotStepRecord | undefined;
}

export type SvgMaskPathFunction = (args: MaskPathArgs) => string;

export type OverlayKind = 'svg' | 'view';

export interface CopilotModalProps {
  tooltipComponent?: ComponentType<TooltipProps>;
  tooltipStyle?: StyleProp<ViewStyle>;
  overlay?: OverlayKind;
  animated?: boolean;
  androidStatusBarVisible?: boolean;
  svgMaskPath?: SvgMaskPathFunction;
  easing?: EasingFunction;
  animationDuration?: number;
  backdropColor?: string;
  arrowColor?: string;
  arrowSize?: number;
  margin?: number;
  stopOnOutsideClick?: boolean;
  labels?: Labels;
}

export interface CopilotModalHandle {
  /**
   * Moves the hole, the arrow and the tooltip onto the step's frame; completes once the new places are set, or
   * at once when a later move has taken over. The tooltip is drawn only for the step it was placed for.
   */
  animateMove(frame: Frame, stepName?: string): Promise<void>;
  /** The step whose places are drawn now; none while the overlay is hidden. */
  placedStep(): string | undefined;
  /** Sets the overlay's own shown flag. */
  show(): void;
  /** Clears the shown flag and the known size. */
  hide(): void;
}

/** Size (x = width, y = height) and top-left corner of the hole. */
export interface HoleRect {
  size: { x: number; y: number };
  position: { x: number; y: number };
}

export interface MaskProps {
  size: { x: number; y: number };
  position: { x: number; y: number };
  layout?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  easing: EasingFunction;
  animationDuration: number;
  animated: boolean;
  backdropColor: string;
  svgMaskPath?: SvgMaskPathFunction;
  onClick?: () => void;
  currentStep?: CopilotStepRecord;
}

export type AnimatedPair = Animated.ValueXY;
