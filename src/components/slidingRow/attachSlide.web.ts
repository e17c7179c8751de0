/** The elements of one sliding row in the page. */
interface SlideElements {
  /** Takes the pointer; the row and the uncovered part lie in it. */
  frame: HTMLElement;
  /** The row itself, which slides. */
  front: HTMLElement;
  /** The uncovered part, at the frame's right end behind the row. */
  behind: HTMLElement;
}

/** What the row is told and asked while it slides; read afresh on each use. */
export interface SlideSettings {
  openWidth: number;
  sidewaysAfter: number;
  onTouch(): void;
  onOpenChange(open: boolean): void;
  /** The row's texts, which keep `inset` from the row's margin while it slides. */
  texts: { element: HTMLElement; inset: number } | null;
}

export interface SlideControl {
  /** Slides the row open or shut, as a guest's slide that ended there would. */
  moveTo(open: boolean): void;
  /** Whether a pointer is sliding the row now. */
  sliding(): boolean;
  detach(): void;
}

/** How long the row takes to snap open or shut once it is let go. */
const SNAP_MS = 200;
const SNAP = `${SNAP_MS}ms ease-out`;

type Press = { pointerId: number; x: number; from: number; sliding: boolean };

/**
 * The row follows a pointer sideways once it has moved `sidewaysAfter` (a finger moving up or down
 * scrolls the list, as `touch-action: pan-y` leaves that to the browser), stops at `openWidth`
 * and snaps open when let go past half of it. Everything happens on the elements themselves:
 * a slide draws no component, and the uncovered part is hidden from assistive tools (which
 * makes it inert, see platform/hiddenParts) while the row covers it.
 */
export function attachSlide({ frame, front, behind }: SlideElements, settings: () => SlideSettings): SlideControl {
  let offset = 0;
  let open = false;
  let press: Press | null = null;
  // A click that ends a slide is the slide's, not a press of whatever the pointer was on.
  let slideEndsInClick = false;

  const place = (to: number, snap: boolean) => {
    const { openWidth, texts } = settings();
    offset = to;
    const transition = snap ? SNAP : 'none';
    front.style.transition = snap ? `transform ${SNAP}` : 'none';
    front.style.transform = `translateX(${to}px)`;
    behind.style.transition = front.style.transition;
    behind.style.transform = `translateX(${openWidth + to}px)`;
    if (texts) {
      texts.element.style.transition = snap ? `padding-left ${transition}` : 'none';
      texts.element.style.paddingLeft = `${Math.max(0, -to - texts.inset)}px`;
    }
  };

  const moveTo = (next: boolean) => {
    place(next ? -settings().openWidth : 0, true);
    behind.setAttribute('aria-hidden', String(!next));
    if (next === open) return;
    open = next;
    settings().onOpenChange(next);
  };

  const onDown = (event: PointerEvent) => {
    settings().onTouch();
    slideEndsInClick = false;
    const mainButton = event.pointerType !== 'mouse' || event.button === 0;
    press = event.isPrimary && mainButton ? { pointerId: event.pointerId, x: event.clientX, from: offset, sliding: false } : null;
  };

  const onMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    // The mouse was let go outside the row before it slid: that press is over.
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) {
      press = null;
      return;
    }
    const { openWidth, sidewaysAfter } = settings();
    const dx = event.clientX - press.x;
    if (!press.sliding) {
      if (Math.abs(dx) < sidewaysAfter) return;
      press.sliding = true;
      slideEndsInClick = true;
      // The row follows the pointer beyond its own edges until it is let go.
      frame.setPointerCapture(event.pointerId);
    }
    place(Math.min(0, Math.max(-openWidth, press.from + dx)), false);
  };

  const onUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    const { sliding } = press;
    press = null;
    if (sliding) moveTo(offset < -settings().openWidth / 2);
  };

  const onClick = (event: MouseEvent) => {
    if (!slideEndsInClick) return;
    slideEndsInClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // A key press is never a slide's end, whatever slide came before it.
  const onKey = () => {
    slideEndsInClick = false;
  };

  frame.style.touchAction = 'pan-y';
  // A mouse slide would select the row's texts on its way.
  frame.style.userSelect = 'none';
  behind.setAttribute('aria-hidden', 'true');
  place(0, false);
  // Clicks and keys are caught on their way down, before the row's presses see them.
  const listeners: [string, (event: never) => void, boolean][] = [
    ['pointerdown', onDown, false],
    ['pointermove', onMove, false],
    ['pointerup', onUp, false],
    ['pointercancel', onUp, false],
    ['click', onClick, true],
    ['keydown', onKey, true],
  ];
  for (const [type, listener, capture] of listeners) frame.addEventListener(type, listener as EventListener, capture);

  return {
    moveTo,
    sliding: () => press?.sliding === true,
    detach: () => {
      for (const [type, listener, capture] of listeners) frame.removeEventListener(type, listener as EventListener, capture);
    },
  };
}
