import {
  KeyboardSensor,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type MouseSensorOptions,
  type PointerSensorProps,
  type SensorDescriptor,
  type SensorOptions,
  type SensorProps,
} from '@dnd-kit/core';
import type { KeyboardEvent, MouseEvent, PointerEvent, TouchEvent } from 'react';
import { flushSync } from 'react-dom';

import type { DragMode } from './dragPlan';
import { tierKeyboardCoordinates } from './tierKeyboardCoordinates';

/** Marks the drag handle of a tile or card; a drag that starts on it carries the item. */
export const handleAttribute = 'data-drag-handle';

function onHandle(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${handleAttribute}]`) !== null;
}

/** How a drag started tells what it does: on a handle it carries the item, elsewhere it reorders. */
export function dragModeOf(activatorEvent: Event | null): DragMode {
  return onHandle(activatorEvent?.target ?? null) ? 'carry' : 'reorder';
}

/** The library's own activator of a sensor, which each sensor below narrows. */
function baseActivator<T>(activators: readonly T[]): T {
  const [activator] = activators;
  if (activator === undefined) throw new Error('a drag sensor without an activator');
  return activator;
}
const pointerActivator = baseActivator(PointerSensor.activators);
const mouseActivator = baseActivator(MouseSensor.activators);
const touchActivator = baseActivator(TouchSensor.activators);
const keyboardActivator = baseActivator(KeyboardSensor.activators);

/**
 * A pointer sensor's callbacks, made to draw the drag at once as it starts and as it is released.
 * The drag library decides a drop from the item's place as last drawn, and it draws a move in a
 * task of its own: a release that comes first (a slow frame, or a finger lifted in the frame it
 * last moved in) would land where the item was before, and one before the pick-up was drawn
 * would end no drag at all. So the pick-up is drawn in the event that makes it, and the last
 * move again, drawn, just before the release ends the drag. Keyboard drags draw each key's
 * move before the next key comes.
 */
function drawnAtOnce<T>(props: SensorProps<T>): SensorProps<T> {
  let last: Parameters<SensorProps<T>['onMove']>[0] | undefined;
  return {
    ...props,
    onStart: (coordinates) => flushSync(() => props.onStart(coordinates)),
    onMove: (coordinates) => {
      last = coordinates;
      props.onMove(coordinates);
    },
    onEnd: () => {
      const at = last;
      if (at) flushSync(() => props.onMove(at));
      props.onEnd();
    },
  };
}

/** A pointer (finger, pen, mouse) on a drag handle: the drag starts after a few pixels. */
class HandlePointerSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    super(drawnAtOnce(props));
  }

  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (event: PointerEvent, options: SensorOptions) =>
        onHandle(event.target) && pointerActivator.handler(event, options),
    },
  ];
}

/** A long press on a tier tile (not on its handle) with the mouse starts a reorder. */
class LongPressMouseSensor extends MouseSensor {
  constructor(props: SensorProps<MouseSensorOptions>) {
    super(drawnAtOnce(props));
  }

  static override activators = [
    {
      eventName: 'onMouseDown' as const,
      handler: (event: MouseEvent, options: SensorOptions) =>
        !onHandle(event.target) && mouseActivator.handler(event, options),
    },
  ];
}

/** A long press with a finger; touch events let the sensor stop the strip from scrolling meanwhile. */
class LongPressTouchSensor extends TouchSensor {
  constructor(props: PointerSensorProps) {
    super(drawnAtOnce(props));
  }

  static override activators = [
    {
      eventName: 'onTouchStart' as const,
      handler: (event: TouchEvent, options: SensorOptions) =>
        !onHandle(event.target) && touchActivator.handler(event, options),
    },
  ];
}

/** Space or Enter on a focused handle picks the item up; arrows move it; Space or Enter drops it. */
class HandleKeyboardSensor extends KeyboardSensor {
  static override activators = [
    {
      eventName: 'onKeyDown' as const,
      handler: (
        event: KeyboardEvent,
        options: Parameters<typeof keyboardActivator.handler>[1],
        context: Parameters<typeof keyboardActivator.handler>[2],
      ) => onHandle(event.target) && keyboardActivator.handler(event, options, context),
    },
  ];
}

export const longPressMs = 500;

export function useRankingSensors(): SensorDescriptor<SensorOptions>[] {
  return useSensors(
    useSensor(HandlePointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(LongPressMouseSensor, {
      activationConstraint: { delay: longPressMs, tolerance: 6 },
    }),
    useSensor(LongPressTouchSensor, {
      activationConstraint: { delay: longPressMs, tolerance: 8 },
    }),
    useSensor(HandleKeyboardSensor, { coordinateGetter: tierKeyboardCoordinates }),
  );
}
