import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Easing,
  Modal,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../../core/platform';
import { useCopilot } from './CopilotContext';
import {
  ARROW_SIZE,
  DEFAULT_ANIMATION_DURATION,
  DEFAULT_ARROW_COLOR,
  DEFAULT_BACKDROP_COLOR,
  DEFAULT_LABELS,
  MARGIN,
  ZINDEX,
} from './constants';
import { nextFrame } from './frames';
import { placeOverlay, type ArrowPlace, type TooltipPlace } from './placement';
import type { CopilotModalHandle, CopilotModalProps, Frame, HoleRect } from './types';
import { ViewMask } from './ViewMask';
import { lazyComponent } from '../components/lazyComponent';

// The vector library comes with the mask, when a tour first starts, not with the app's first screen.
const SvgMask = lazyComponent(() => import('../svgDrawings'), 'SvgMask');

const DEFAULT_EASING = Easing.elastic(0.7);
const noop = () => undefined;

interface Size {
  width: number;
  height: number;
}

interface Placed {
  stepName?: string;
  tooltip: TooltipPlace;
  arrow: ArrowPlace;
  hole: HoleRect;
}

const NOT_PLACED: Placed = {
  tooltip: {},
  arrow: { pointsUp: true },
  hole: { size: { x: 0, y: 0 }, position: { x: 0, y: 0 } },
};

interface CopilotModalOwnProps extends CopilotModalProps {
  /** The layer changed size after it was placed. */
  onResize?: () => void;
}

function arrowStyle({ pointsUp, ...place }: ArrowPlace, arrowSize: number, arrowColor: string): ViewStyle {
  return {
    ...place,
    borderWidth: arrowSize,
    ...(pointsUp ? { borderBottomColor: arrowColor } : { borderTopColor: arrowColor }),
  };
}

/**
 * The tour's overlay: a transparent full-screen modal with the dimmed mask, the arrow and the tooltip. It is
 * drawn while the tour is visible or its own shown flag is set; a move brings it back even while the tour is
 * stopped, which lets a listener stop the tour at one step and have the overlay wait at the next.
 */
export const CopilotModal = forwardRef<CopilotModalHandle, CopilotModalOwnProps>(function CopilotModal(
  {
    tooltipComponent: TooltipComponent,
    tooltipStyle,
    overlay = 'svg',
    animated = true,
    androidStatusBarVisible = false,
    svgMaskPath,
    easing = DEFAULT_EASING,
    animationDuration = DEFAULT_ANIMATION_DURATION,
    backdropColor = DEFAULT_BACKDROP_COLOR,
    arrowColor = DEFAULT_ARROW_COLOR,
    arrowSize = ARROW_SIZE,
    margin = MARGIN,
    stopOnOutsideClick = false,
    labels = DEFAULT_LABELS,
    onResize,
  },
  ref,
) {
  const { visible, currentStep, stop } = useCopilot();
  const [shown, setShown] = useState(false);
  const [layout, setLayout] = useState<Size | undefined>(undefined);
  const layoutRef = useRef<Size | undefined>(undefined);
  // A new layer after every hide, so that it reports its size again when it is next drawn.
  const [layerKey, setLayerKey] = useState(0);
  // One record, so the tooltip's place, the arrow, the hole and the step they belong to change together.
  const [placed, setPlaced] = useState<Placed>(NOT_PLACED);
  const placedRef = useRef<string | undefined>(undefined);
  const movesRef = useRef(0);

  const placementOptions = useRef({ margin, arrowSize, androidStatusBarVisible });
  placementOptions.current = { margin, arrowSize, androidStatusBarVisible };

  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => {
    setShown(false);
    layoutRef.current = undefined;
    setLayout(undefined);
    placedRef.current = undefined;
    setLayerKey((key) => key + 1);
  }, []);

  const animateMove = useCallback(async (frame: Frame, stepName?: string) => {
    const move = ++movesRef.current;
    setShown(true);
    await nextFrame();
    let layer = layoutRef.current;
    while (!layer?.width && move === movesRef.current) {
      await nextFrame();
      layer = layoutRef.current;
    }
    // A later move was asked for while this one waited: its frame is the newer one.
    if (move !== movesRef.current || !layer) return;

    const options = placementOptions.current;
    const statusBarOffset =
      isAndroid() && !options.androidStatusBarVisible ? (StatusBar.currentHeight ?? 0) : 0;
    const placement = placeOverlay(frame, layer, { ...options, statusBarOffset });

    placedRef.current = stepName;
    setLayout(layer);
    setPlaced({
      stepName,
      tooltip: placement.tooltip,
      arrow: placement.arrow,
      hole: {
        size: { x: placement.hole.width ?? 0, y: placement.hole.height ?? 0 },
        position: { x: placement.hole.x, y: placement.hole.y },
      },
    });
  }, []);

  const placedStep = useCallback(() => placedRef.current, []);

  useImperativeHandle(ref, () => ({ animateMove, placedStep, show, hide }), [
    animateMove,
    placedStep,
    show,
    hide,
  ]);

  // Only recorded here: the mask and the tooltip wait for a move to take the size, so they appear in place.
  // A later change of size (a turned phone, a resized window) moves every place: the step is measured again.
  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const before = layoutRef.current;
    const size = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    layoutRef.current = size;
    if (before?.width && (before.width !== size.width || before.height !== size.height)) onResize?.();
  };

  const handleMaskClick = () => {
    if (!stopOnOutsideClick) return;
    hide();
    void stop();
  };

  const contentVisible = layout !== undefined && shown;
  // Until the current step is placed, its tooltip would stand at the last step's place, over other content.
  const tooltipVisible = contentVisible && currentStep !== undefined && placed.stepName === currentStep.name;
  const maskProps = {
    size: placed.hole.size,
    position: placed.hole.position,
    layout,
    style: StyleSheet.absoluteFill,
    easing,
    animationDuration,
    animated,
    backdropColor,
    onClick: handleMaskClick,
    currentStep,
  };

  return (
    <Modal
      animationType="none"
      visible={shown || visible}
      onRequestClose={noop}
      transparent
      supportedOrientations={['portrait', 'landscape']}
    >
      <View key={layerKey} testID="copilot-overlay" style={styles.layer} onLayout={handleLayout}>
        {contentVisible ? (
          overlay === 'svg' ? (
            <SvgMask {...maskProps} svgMaskPath={svgMaskPath} />
          ) : (
            <ViewMask {...maskProps} />
          )
        ) : null}
        {tooltipVisible && arrowSize !== 0 ? (
          <View
            testID="copilot-arrow"
            style={[styles.arrow, arrowStyle(placed.arrow, arrowSize, arrowColor)]}
          />
        ) : null}
        {tooltipVisible ? (
          <View testID="copilot-tooltip" style={[styles.tooltip, placed.tooltip, tooltipStyle]}>
            {TooltipComponent ? <TooltipComponent labels={labels} /> : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, zIndex: ZINDEX },
  arrow: { position: 'absolute', borderColor: 'transparent' },
  tooltip: {
    position: 'absolute',
    paddingTop: 15,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 3,
    overflow: 'hidden',
  },
});
