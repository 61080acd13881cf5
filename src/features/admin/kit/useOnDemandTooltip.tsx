// A tooltip that exists only while it shows: the button carries a few handlers, and the tooltip's
// popper is made when the pointer rests on it, the keyboard reaches it or a finger holds it.
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Tooltip from '@mui/material/Tooltip';

// As the kit's other tooltips: after 100 ms of hover, 700 ms of a held touch, kept 1.5 s after it.
const HOVER_DELAY = 100;
const TOUCH_DELAY = 700;
const TOUCH_KEEP = 1500;

function isFocusVisible(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

export interface OnDemandTooltip {
  /** Spread on the element the tooltip describes. */
  triggerProps: {
    onPointerEnter(event: PointerEvent<HTMLElement>): void;
    onPointerLeave(event: PointerEvent<HTMLElement>): void;
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onFocus(event: FocusEvent<HTMLElement>): void;
    onBlur(): void;
    'aria-describedby': string | undefined;
  };
  /** Render beside the element; nothing while hidden. */
  popup: ReactNode;
}

export function useOnDemandTooltip(title: string): OnDemandTooltip {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const id = useId();
  useEffect(() => () => clearTimeout(timer.current), []);

  // The handlers never change, so a memoised button is not drawn again for them.
  const handlers = useMemo(() => {
    const later = (delay: number, next: HTMLElement | null) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setAnchor(next), delay);
    };
    const hide = () => {
      clearTimeout(timer.current);
      setAnchor(null);
    };
    return {
      onPointerEnter: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType !== 'touch') later(HOVER_DELAY, event.currentTarget);
      },
      onPointerLeave: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType !== 'touch') hide();
      },
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType === 'touch') later(TOUCH_DELAY, event.currentTarget);
      },
      onPointerUp: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType === 'touch') later(TOUCH_KEEP, null);
      },
      onFocus: (event: FocusEvent<HTMLElement>) => {
        if (isFocusVisible(event.currentTarget)) later(0, event.currentTarget);
      },
      onBlur: hide,
    };
  }, []);
  const describedBy = anchor ? id : undefined;
  const triggerProps = useMemo(
    () => ({ ...handlers, 'aria-describedby': describedBy }),
    [handlers, describedBy],
  );

  return {
    triggerProps,
    popup: anchor && (
      <Tooltip open title={title} id={id} slotProps={{ popper: { anchorEl: anchor } }}>
        <span hidden />
      </Tooltip>
    ),
  };
}
