import { Canvas, Group } from '@shopify/react-native-skia';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePriceLevels, useServiceProviderObject } from '@/api/accessors';
import { logAnalyticsEvent } from '@/services/analytics';
import { triggerHaptic } from '@/services/support/haptics';
import { useTheme } from '@/ui/theme';
import { useGestureLibrary } from '@/ui/gestures';
import { LightCanvas } from '@/ui/skia/LightCanvas';

import { DEFAULT_TIME_STEP_WIDTH, X_AXIS_HEIGHT, Y_AXIS_WIDTH } from '../kit/constants';
import { generateAxisTicks } from '../kit/scales';
import { transformData } from '../kit/transforms';
import type {
  AxisOptions,
  ChartBounds,
  ChartDataset,
  ChartRenderArgs,
  ScaledData,
  ScrollTo,
  TouchHandler,
} from '../kit/types';
import { DisclaimerTooltip } from '../marker/DisclaimerTooltip';
import { useDisclaimerTooltip } from '../marker/useDisclaimerTooltip';
import { useMarkerPosition } from '../marker/useMarkerAnimation';
import { MaxPriceMarker } from '../marker/YAxisMarker';
import { YAxisMarkerLine } from '../marker/YAxisMarkerLine';
import { colorWithOpacity } from '../primitives/canvasPaths';
import { XAxis } from '../primitives/XAxis';
import { YAxis } from '../primitives/YAxis';
import { CursorLayer } from '../tooltip/CursorLayer';
import { findCurrentHourIndex, offsetFor, panStep, settleChoice } from './gestureRules';
import { throttle } from './throttle';
import { createTooltipController, hourPoints } from './tooltipController';

const FADE_IN_MS = 1000;
const FADE_OUT_MS = 300;
const SCROLL_TO_MS = 200;
const SETTLE_MS = 300;
const LONG_PRESS_MS = 250;
const PAN_EVENT_EVERY_MS = 4000;
/** The standard decay: the speed falls by this factor every millisecond. */
const DECELERATION = 0.998;
const RUBBER_BAND_FACTOR = 2;

const EASE = Easing.inOut(Easing.quad);

/** One pan logger for the whole app: at most one event per 4000 ms, leading and trailing. */
const logPan = throttle(() => logAnalyticsEvent('gesture_price_chart_pan'), PAN_EVENT_EVERY_MS);
const logPress = () => logAnalyticsEvent('gesture_price_chart_press');

const EMPTY_DATA = { points: [], yScale: undefined as never };
const START_DATA: ScaledData = { prices: EMPTY_DATA, vehicle: EMPTY_DATA, solar: EMPTY_DATA };

export type ChartProps = {
  datasets: ChartDataset[];
  xDomain: string;
  touchHandler: TouchHandler;
  axisOptions?: { x: AxisOptions<Date>; y: AxisOptions<number> };
  children: (args: ChartRenderArgs) => ReactNode;
  /**
   * What scrolls with the layers and lies over them, drawn after them (the
   * tooltip): it moves on its own, so it has a light canvas of its own over
   * theirs, under the maximum-price label.
   */
  overlay?: (args: ChartRenderArgs) => ReactNode;
  /**
   * The cursor on the selected hour's price, on a canvas of its own over the
   * chart's; it pulses in the solar colour while the sun produces and the
   * tooltip rests on the current hour.
   */
  cursor?: { color: string; solarColor: string; solarProduction: number };
  /** The clock in unix seconds, for tests; the device's clock otherwise. */
  now?: () => number;
};

const deviceNow = () => Date.now() / 1000;

/**
 * The current hour of scaled data: the price point whose hour holds the
 * present (-1 when none), that point and its x.
 */
export function getCurrentHourInfo(data: ScaledData, nowSeconds = deviceNow()) {
  const currentHourIndex = findCurrentHourIndex(data.prices.points, nowSeconds);
  const currentHour = data.prices.points[currentHourIndex];
  return { currentHourIndex, currentHour, currentHourX: currentHour?.x };
}

/**
 * The scrollable price chart: a fixed price axis, a time axis and the
 * caller's layers that scroll together, the maximum-price marker and the
 * price-area disclaimer. It scrolls with resistance past its ends, flings,
 * selects the hour under a tap or a long-press drag, and rests its tooltip
 * on the current hour whenever nothing is selected. Gestures, scrolling and
 * the tooltip run on the UI thread.
 */
export function Chart({
  datasets,
  xDomain,
  touchHandler,
  axisOptions = { x: {}, y: {} },
  children,
  overlay,
  cursor,
  now = deviceNow,
}: ChartProps) {
  const { Gesture, GestureDetector } = useGestureLibrary();
  const { theme } = useTheme();
  const { colors } = theme;
  const [canvasSize, setCanvasSize] = useState({ width: 0, height: 0 });
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCanvasSize((size) =>
      size.width === width && size.height === height ? size : { width, height },
    );
    setLaidOut(true);
  }, []);

  const xDataLength = datasets.find((dataset) => dataset.name === xDomain)?.data.length ?? 0;
  const contentWidth = DEFAULT_TIME_STEP_WIDTH * xDataLength;
  const hasPriceLevels = usePriceLevels().length > 0;
  const disclaimerKey = useServiceProviderObject()?.description ?? null;
  const chartBounds: ChartBounds = useMemo(
    () => ({ left: 0, right: contentWidth, top: 0, bottom: canvasSize.height - X_AXIS_HEIGHT }),
    [contentWidth, canvasSize.height],
  );

  const chartData = useSharedValue<ScaledData>(START_DATA);
  const offset = useSharedValue(0);
  const chartNavIndex = useSharedValue(-1);
  const showNowTooltip = useSharedValue(true);
  const isScrolling = useSharedValue(false);
  const resetTooltipDelay = useSharedValue(0);
  // Whether a settle animation ran when the present touch went down: a tap
  // then only stops the chart, whatever order its end and the pan's are told in.
  const settlingAtTouchDown = useSharedValue(false);
  const rightBound = useSharedValue(0);
  const canvasWidth = useSharedValue(0);

  const scaled = useMemo(
    () =>
      transformData(
        datasets,
        xDomain,
        { width: contentWidth, height: canvasSize.height },
        hasPriceLevels,
      ),
    [datasets, xDomain, contentWidth, canvasSize.height, hasPriceLevels],
  );
  useEffect(() => {
    chartData.set(scaled.datasets);
  }, [scaled, chartData]);
  useEffect(() => {
    rightBound.set(canvasSize.width - contentWidth);
    canvasWidth.set(canvasSize.width);
  }, [canvasSize.width, contentWidth, rightBound, canvasWidth]);

  const priceScale = scaled.datasets.prices.yScale;
  const ticks = useMemo(
    () => generateAxisTicks(scaled.xScale, priceScale, axisOptions),
    [scaled.xScale, priceScale, axisOptions],
  );

  const marker = axisOptions.y.marker;
  const markerInputs = {
    height: canvasSize.height,
    target:
      marker && typeof marker.value === 'number' && laidOut ? priceScale(marker.value) : undefined,
    valueText: marker ? String(marker.value) : '',
    longText: marker?.longText ?? '',
  };
  const { transform: markerTransform, arrived: markerArrived } = useMarkerPosition(
    markerInputs.height,
    markerInputs.target,
    markerInputs.valueText,
    markerInputs.longText,
  );
  const disclaimer = useDisclaimerTooltip(disclaimerKey);

  // Opening position: the current hour's step starts at the canvas's centre.
  const { currentHourIndex, currentHourX } = getCurrentHourInfo(scaled.datasets, now());
  useEffect(() => {
    if (currentHourX === undefined || currentHourX === 0 || canvasSize.width === 0) return;
    offset.set(offsetFor(currentHourX, canvasSize.width, true));
  }, [currentHourX, canvasSize.width, offset]);

  const tooltip = useMemo(
    () =>
      createTooltipController(
        { touchHandler, chartData, offset, chartNavIndex, showNowTooltip, resetTooltipDelay },
        () => {
          'worklet';
          scheduleOnRN(triggerHaptic);
        },
      ),
    [touchHandler, chartData, offset, chartNavIndex, showNowTooltip, resetTooltipDelay],
  );

  const currentHourData = useDerivedValue(() =>
    hourPoints(chartData.value, chartData.value.prices.points[currentHourIndex]),
  );
  useAnimatedReaction(
    () => ({ show: showNowTooltip.value, hour: currentHourData.value }),
    ({ show, hour }) => {
      if (show) tooltip.moveTooltip(hour, true);
    },
  );

  const scrollTo = useCallback<ScrollTo>(
    (x, position) => {
      'worklet';
      offset.set(
        withTiming(offsetFor(x, canvasWidth.value, position === 'center'), {
          duration: SCROLL_TO_MS,
          easing: EASE,
        }),
      );
    },
    [offset, canvasWidth],
  );

  const { activeArea, expanded } = disclaimer;
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('price-chart-tap')
      .maxDuration(LONG_PRESS_MS * 4)
      .onBegin((event) => {
        settlingAtTouchDown.set(isScrolling.value);
        if (activeArea(event) && !expanded.value) expanded.set(true);
      })
      .onStart((event) => {
        if (settlingAtTouchDown.value || activeArea(event)) return;
        scheduleOnRN(logPress);
        tooltip.initTooltipAnimation();
        tooltip.updateTooltipAnimation(event);
      })
      .onEnd((event, success) => {
        if (success && !activeArea(event)) tooltip.resetTooltip();
      });

    const scroll = Gesture.Pan()
      .withTestId('price-chart-scroll')
      .onChange((event) => {
        scheduleOnRN(logPan);
        offset.set(panStep(offset.value, event.changeX, rightBound.value));
      })
      .onFinalize((event) => {
        isScrolling.set(true);
        const done = (finished?: boolean) => {
          'worklet';
          if (finished) isScrolling.set(false);
        };
        const settle = settleChoice(offset.value, rightBound.value);
        if (settle.kind === 'bounce') {
          offset.set(withTiming(settle.to, { duration: SETTLE_MS, easing: EASE }, done));
        } else {
          offset.set(
            withDecay(
              {
                velocity: event.velocityX,
                deceleration: DECELERATION,
                clamp: [rightBound.value, 0],
                rubberBandEffect: true,
                rubberBandFactor: RUBBER_BAND_FACTOR,
              },
              done,
            ),
          );
        }
      });

    const longPress = Gesture.Pan()
      .withTestId('price-chart-long-press')
      .activateAfterLongPress(LONG_PRESS_MS)
      .onStart(() => {
        tooltip.initTooltipAnimation();
      })
      .onUpdate((event) => {
        tooltip.updateTooltipAnimation(event);
      })
      .onEnd(() => {
        if (!settlingAtTouchDown.value) tooltip.resetTooltip();
      });

    return Gesture.Race(tap, scroll, longPress);
  }, [
    Gesture,
    tooltip,
    activeArea,
    expanded,
    offset,
    isScrolling,
    settlingAtTouchDown,
    rightBound,
  ]);

  const solarProduction = cursor?.solarProduction ?? 0;
  const heartBeat = useDerivedValue(() => solarProduction > 0 && showNowTooltip.value);
  const scroll = useDerivedValue(() => [{ translateX: offset.value }]);
  const plotClip = useMemo(
    () => ({
      x: axisOptions.y.position === 'left' ? Y_AXIS_WIDTH : 0,
      y: 0,
      width: Math.max(0, canvasSize.width - Y_AXIS_WIDTH),
      height: canvasSize.height,
    }),
    [axisOptions.y.position, canvasSize],
  );
  const renderArgs: ChartRenderArgs = {
    xScale: scaled.xScale,
    chartBounds,
    canvasSize,
    showNowTooltip,
    scrollTo,
    data: scaled.datasets,
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        entering={FadeIn.duration(FADE_IN_MS)}
        exiting={FadeOut.duration(FADE_OUT_MS)}
        style={styles.fill}
        testID="price-chart"
      >
        <View style={styles.fill} onLayout={onLayout} testID="price-chart-canvas">
          {laidOut && (marker || disclaimerKey) ? (
            // What lies under the layers and moves on its own: the marker
            // line drops in and the explanation folds without drawing the
            // layers again.
            <LightCanvas style={StyleSheet.absoluteFill}>
              {marker ? (
                <YAxisMarkerLine
                  transformY={markerTransform}
                  width={canvasSize.width}
                  color={colors.negativeAccent}
                />
              ) : null}
              {disclaimerKey ? (
                <DisclaimerTooltip
                  {...disclaimer.content}
                  expanded={disclaimer.expanded}
                  layout={disclaimer.layout}
                  color={colorWithOpacity(colors.negativeAccent, 0.7)}
                />
              ) : null}
            </LightCanvas>
          ) : null}
          {laidOut ? (
            <Canvas style={StyleSheet.absoluteFill}>
              <YAxis
                {...axisOptions.y}
                labelColor={axisOptions.y.labelColor ?? colors.onPrimarySurface}
                gridColor={axisOptions.y.gridColor ?? colors.chart.gridLine}
                ticks={ticks.yAxisTicks}
                containerWidth={canvasSize.width}
                axisWidth={Y_AXIS_WIDTH}
              />
              <Group clip={plotClip}>
                <Group transform={scroll}>
                  <XAxis
                    labelColor={axisOptions.x.labelColor ?? colors.onPrimarySurface}
                    gridColor={axisOptions.x.gridColor ?? colors.chart.gridLine}
                    grid={axisOptions.x.grid}
                    ticks={ticks.xAxisTicks}
                    containerHeight={canvasSize.height}
                  />
                  {children(renderArgs)}
                </Group>
              </Group>
            </Canvas>
          ) : null}
          {laidOut && (overlay || marker) ? (
            // What lies over the layers and moves on its own: the tooltip's
            // springs and the marker label's arrival draw only this canvas.
            <LightCanvas style={StyleSheet.absoluteFill}>
              {overlay ? (
                <Group clip={plotClip}>
                  <Group transform={scroll}>{overlay(renderArgs)}</Group>
                </Group>
              ) : null}
              {marker ? (
                <MaxPriceMarker
                  {...markerInputs}
                  arrived={markerArrived}
                  transformY={markerTransform}
                  width={canvasSize.width}
                  color={colors.negativeAccent}
                />
              ) : null}
            </LightCanvas>
          ) : null}
          {laidOut && cursor ? (
            <CursorLayer
              data={touchHandler}
              offset={offset}
              clip={plotClip}
              color={cursor.color}
              solarColor={cursor.solarColor}
              heartBeat={heartBeat}
            />
          ) : null}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
