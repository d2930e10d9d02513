import type { DraggableAttributes, DraggableSyntheticListeners } from '@dnd-kit/core';
import type { CSSProperties } from 'react';

import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

import { handleAttribute } from './dragSensors';
import '../rankings.css';

export interface DragHandleProps {
  /** What dragging it carries, for its accessible name. */
  title: string;
  /** Black circle with a pink icon (tier tiles, film cards) or pink circle with a white icon (actors). */
  variant: 'black' | 'pink';
  padding: number;
  iconSize: number;
  setRef: (element: HTMLElement | null) => void;
  attributes: DraggableAttributes;
  /** Only where the handle alone starts drags (pool cards); tier tiles listen on the whole tile. */
  listeners?: DraggableSyntheticListeners;
  /** Places the handle on its card. */
  className?: string;
  style?: CSSProperties;
}

/** The small round grip that starts a drag carrying the item; focusable for keyboard drags. */
export function DragHandle(props: DragHandleProps) {
  const { title, variant, padding, iconSize, setRef, attributes, listeners, className, style } =
    props;
  return (
    <span
      ref={setRef}
      {...attributes}
      {...listeners}
      {...{ [handleAttribute]: '' }}
      aria-label={`Drag ${title}`}
      className={['ct-drag-handle', `ct-drag-handle-${variant}`, className ?? ''].join(' ').trim()}
      style={{ padding, ...style }}
    >
      <Icon
        name="menu"
        size={iconSize}
        color={variant === 'black' ? colors.pinkAccent : colors.white}
      />
    </span>
  );
}
