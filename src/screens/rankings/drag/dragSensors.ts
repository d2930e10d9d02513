import {
  KeyboardSensor,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type SensorDescriptor,
  type SensorOptions,
} from '@dnd-kit/core';
import type { KeyboardEvent, MouseEvent, PointerEvent, TouchEvent } from 'react';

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

/** A pointer (finger, pen, mouse) on a drag handle: the drag starts after a few pixels. */
class HandlePointerSensor extends PointerSensor {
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
