/** @jest-environment jsdom */
// The browser's sliding row on elements of a page, driven by the pointer events a guest's hand makes.
import { attachSlide } from '../attachSlide.web';

/**
 * Half of this, 70, is where a released row decides between open and shut, so the steps below are
 * chosen around 50, 70 and 140.
 */
const OPEN_WIDTH = 140;
const SIDEWAYS_AFTER = 50;
const TEXTS_INSET = 96;

type Hand = { pointerType: 'mouse' | 'touch'; buttons?: number };

/** A pointer event as the browser sends it (jsdom knows no PointerEvent of its own). */
function pointer(type: string, x: number, { pointerType, buttons = 1 }: Hand): MouseEvent {
  // It has to bubble: the tests dispatch on the button, while the slide's pointer listeners sit on
  // the frame.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 100, button: 0, buttons });
  // The fixed pointerId ties moves and the lift to the press that began them; a move or lift with
  // another id is ignored.
  return Object.assign(event, { pointerId: 1, pointerType, isPrimary: true });
}

function row() {
  const frame = document.body.appendChild(document.createElement('div'));
  const behind = frame.appendChild(document.createElement('div'));
  const front = frame.appendChild(document.createElement('div'));
  const button = front.appendChild(document.createElement('div'));
  const texts = front.appendChild(document.createElement('div'));
  frame.setPointerCapture = jest.fn();
  const onTouch = jest.fn();
  const onOpenChange = jest.fn();
  const pressed = jest.fn();
  // Heard on the button itself, after the frame's capturing click listener, so a click the slide
  // swallows never counts here.
  button.addEventListener('click', pressed);
  const control = attachSlide({ frame, front, behind }, () => ({
    openWidth: OPEN_WIDTH,
    sidewaysAfter: SIDEWAYS_AFTER,
    onTouch,
    onOpenChange,
    texts: { element: texts, inset: TEXTS_INSET },
  }));
  /** Puts the pointer down on the row's button, moves it by each of `steps` in turn, lifts it, and clicks where the browser would. */
  const slide = (steps: number[], hand: Hand = { pointerType: 'mouse' }) => {
    button.dispatchEvent(pointer('pointerdown', 200, hand));
    for (const dx of steps) button.dispatchEvent(pointer('pointermove', 200 + dx, hand));
    // With no steps the pointer lifts where it went down.
    button.dispatchEvent(pointer('pointerup', 200 + (steps.at(-1) ?? 0), { ...hand, buttons: 0 }));
    button.click();
  };
  // Reads the inline style, which holds the snap's end position at once, so no test waits for the
  // transition.
  const at = () => front.style.transform;
  return { frame, front, behind, button, texts, control, onTouch, onOpenChange, pressed, slide, at };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a slide by the guest', () => {
  it.each([
    { hand: 'the mouse', pointerType: 'mouse' as const },
    { hand: 'a finger', pointerType: 'touch' as const },
  ])('by $hand past half opens the row, uncovers its part and presses nothing', ({ pointerType }) => {
    const { behind, slide, at, onOpenChange, onTouch, pressed, frame } = row();
    expect(behind.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style.touchAction).toBe('pan-y');

    // Let go at 100, past half of 140, it snaps the rest of the way.
    slide([-30, -60, -100], { pointerType });
    expect(at()).toBe(`translateX(${-OPEN_WIDTH}px)`);
    expect(behind.getAttribute('aria-hidden')).toBe('false');
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('short of half, snaps back shut and tells nobody; sideways only after 50 px, so a shorter move is a press', () => {
    const { slide, at, behind, onOpenChange, pressed } = row();
    // -69 starts a slide but is not beyond -70. The row was shut already, so no change is told,
    // yet the click is still swallowed because a slide took place.
    slide([-40, -69]);
    expect(at()).toBe('translateX(0px)');
    expect(behind.getAttribute('aria-hidden')).toBe('true');
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(pressed).not.toHaveBeenCalled();

    // -49 never starts a slide, so the click reaches the button.
    slide([-20, -49]);
    expect(at()).toBe('translateX(0px)');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('to the right leaves a shut row where it is, and shuts an open one', () => {
    const { slide, at, onOpenChange, behind } = row();
    slide([60, 200]);
    expect(at()).toBe('translateX(0px)');
    slide([-200]);
    expect(at()).toBe(`translateX(${-OPEN_WIDTH}px)`);
    // Counted from where the open row stands: -140 + 60 is -80, then -140 + 200 is held at 0, and
    // the lift there shuts it.
    slide([60, 200]);
    expect(at()).toBe('translateX(0px)');
    expect(behind.getAttribute('aria-hidden')).toBe('true');
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the texts clear of the screen edge by as much as the row has slid past their inset', () => {
    const { button, texts } = row();
    const hand = { pointerType: 'touch' as const };
    button.dispatchEvent(pointer('pointerdown', 200, hand));
    // No lift here, since the padding is checked mid-slide: 0 at -60, 24 at -120, and 44 at -300,
    // because the row stops at -140.
    for (const [dx, padding] of [
      [-60, 0],
      [-120, 120 - TEXTS_INSET],
      [-300, OPEN_WIDTH - TEXTS_INSET],
    ]) {
      button.dispatchEvent(pointer('pointermove', 200 + dx, hand));
      expect(texts.style.paddingLeft).toBe(`${padding}px`);
    }
  });

  it('does not follow a mouse that was let go outside the row before it slid', () => {
    const { button, at, pressed } = row();
    button.dispatchEvent(pointer('pointerdown', 200, { pointerType: 'mouse' }));
    // Back over the row with no button held: the press ended elsewhere.
    button.dispatchEvent(pointer('pointermove', 100, { pointerType: 'mouse', buttons: 0 }));
    // 150 px from the start would be far enough to slide, but the move before it has already
    // dropped the press.
    button.dispatchEvent(pointer('pointermove', 50, { pointerType: 'mouse', buttons: 1 }));
    expect(at()).toBe('translateX(0px)');
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('lets a key press through after a finger slide that ended in no click', () => {
    const { button, pressed } = row();
    const hand = { pointerType: 'touch' as const };
    button.dispatchEvent(pointer('pointerdown', 200, hand));
    button.dispatchEvent(pointer('pointermove', 60, hand));
    button.dispatchEvent(pointer('pointerup', 60, hand));
    // The finished slide still waits for a click to swallow; the key clears that, otherwise the
    // click below would be lost.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('the row moved by its owner', () => {
  it('opens and shuts, telling of each change once, and stops listening once detached', () => {
    const { control, at, behind, onOpenChange, slide } = row();
    control.moveTo(true);
    // Places the row again but returns before telling the owner, as it is open already.
    control.moveTo(true);
    expect(at()).toBe(`translateX(${-OPEN_WIDTH}px)`);
    // The uncovered part sits at 140 plus the row's offset, so it reaches 0 when the row is fully
    // open.
    expect(behind.style.transform).toBe('translateX(0px)');
    expect(behind.getAttribute('aria-hidden')).toBe('false');
    control.moveTo(false);
    expect(at()).toBe('translateX(0px)');
    expect(behind.getAttribute('aria-hidden')).toBe('true');
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);

    control.detach();
    slide([-200]);
    expect(at()).toBe('translateX(0px)');
  });
});
