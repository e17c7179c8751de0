/*
 * Walks through the onboarding slides by button presses and by simulated pager events, and reads
 * the position from the "Слайд N из 4" label. The helpers next and restOn both let the list settle
 * before returning, so a check after them sees the finished state. The later tests mix the two,
 * because the screen must tell a report from its own scroll apart from a swipe by the guest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../../test/settle';
import { Study, STUDY_SLIDES } from '../Study';
import { renderInStack } from './renderInStack';

/**
 * Both possible targets are registered, so a test can tell which one was opened.
 */
const showStudy = (params?: object) => renderInStack('Study', Study, { params, others: ['CheckPhone', 'MainApp'] });

// The list works out its cells on a short timer of its own after it scrolls; it is let run.
const listSettles = settle;

async function next() {
  fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
  await listSettles();
}
/**
 * Fails unless exactly one such label is present, so it also guards against two slides being
 * announced at once.
 */
const shownSlide = () => screen.getByLabelText(/^Слайд \d из 4$/).props.accessibilityLabel as string;

/**
 * Turns a slide index into an offset: index 2 lies at 780, and is announced as slide 3.
 */
const PAGE_WIDTH = 390;
/** The pager coming to rest on a slide: a momentum end on phones, a scroll end in browsers. */
async function restOn(slide: number, kind: 'momentumScrollEnd' | 'scroll', offsetError = 0) {
  // The index counts from 0; offsetError shifts the position by some pixels, to place the pager
  // between slides or slightly off one.
  fireEvent(screen.getByTestId('study-pager'), kind, {
    nativeEvent: {
      contentOffset: { x: slide * PAGE_WIDTH + offsetError, y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 500 },
      contentSize: { width: PAGE_WIDTH * 4, height: 500 },
    },
  });
  await listSettles();
}

/** The distinct pictures the slides have been given to fetch. */
const picturesAsked = () =>
  new Set(
    screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.source !== undefined).map(
      (node) => node.props.source as unknown,
    ),
  );

describe('Study', () => {
  it('fetches the first slide’s picture with the first text and the others only after it is drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when each is drawn; push returns
    // the new length, which serves as a non-zero frame id.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      await showStudy();
      expect(screen.getByText('Делайте заказ в ресторане')).toBeTruthy();
      expect(picturesAsked()).toEqual(new Set([STUDY_SLIDES[0].picture]));

      // The frame that draws the screen, then the next one.
      await act(async () => frames.splice(0).forEach((callback) => callback(0)));
      // One frame is not enough: the other pictures must wait until the first has had its chance
      // to be drawn.
      expect(picturesAsked()).toEqual(new Set([STUDY_SLIDES[0].picture]));
      // splice empties the queue before the callbacks run, so a frame they ask for waits for the
      // next round.
      await act(async () => frames.splice(0).forEach((callback) => callback(0)));
      expect(picturesAsked()).toEqual(new Set(STUDY_SLIDES.map((slide) => slide.picture)));
    } finally {
      frame.mockRestore();
    }
  });

  it('shows the four slides with their headings and texts', async () => {
    await showStudy();
    // All four texts are in the tree from the start, including those of slides outside the view.
    for (const slide of STUDY_SLIDES) {
      expect(screen.getByText(slide.heading)).toBeTruthy();
      expect(screen.getByText(slide.text)).toBeTruthy();
    }
    expect(STUDY_SLIDES.map((slide) => slide.heading)).toEqual([
      'Делайте заказ в ресторане',
      'Делайте предзаказ',
      'Оплачивайте заказ со своего телефона',
      'Копите баллы',
    ]);
    expect(shownSlide()).toBe('Слайд 1 из 4');
  });

  it.each([
    ['CheckPhone', undefined],
    ['MainApp', { toMainApp: true }],
  ])('"Далее" three times shows slide 4, the fourth opens %s', async (target, params) => {
    const { currentRoute } = await showStudy(params);
    await next();
    await next();
    await next();
    expect(shownSlide()).toBe('Слайд 4 из 4');
    // Reaching the last slide must not leave the screen by itself; that takes one more press.
    expect(currentRoute()?.name).toBe('Study');

    await next();
    expect(currentRoute()?.name).toBe(target);
    expect(screen.getByText(`screen:${target}`)).toBeTruthy();
  });

  // The swipe has to update the position that the button counts from, or the press would only go
  // to slide 2.
  it.each(['momentumScrollEnd', 'scroll'] as const)('after a swipe to slide 4 (%s), "Далее" opens the next screen at once', async (kind) => {
    const { currentRoute } = await showStudy();
    await restOn(3, kind);
    expect(shownSlide()).toBe('Слайд 4 из 4');
    await next();
    expect(currentRoute()?.name).toBe('CheckPhone');
  });

  it('follows swipes back and forth, and ignores the pager between slides', async () => {
    await showStudy();
    await restOn(2, 'momentumScrollEnd');
    expect(shownSlide()).toBe('Слайд 3 из 4');
    // 390 + 140 = 530 lies between two slides, so the position stays.
    await restOn(1, 'scroll', 140);
    expect(shownSlide()).toBe('Слайд 3 из 4');
    // 390.4 is close enough to 390 to count as resting on slide 2.
    await restOn(1, 'scroll', 0.4);
    expect(shownSlide()).toBe('Слайд 2 из 4');
    await next();
    expect(shownSlide()).toBe('Слайд 3 из 4');
  });

  it.each(['momentumScrollEnd', 'scroll'] as const)(
    'a "Далее" scroll still resting on the slide it leaves (%s) keeps the next press going on',
    async (kind) => {
      await showStudy();
      await next();
      // The animation's first report comes before the pager has moved a pixel.
      await restOn(0, kind, 0.4);
      expect(shownSlide()).toBe('Слайд 2 из 4');
      await restOn(1, kind);
      await next();
      // The press has moved on to slide 3 while the pager still reports slide 2. Taking that
      // report as a swipe would set the count back, and the last press would end on 3 instead of
      // 4.
      await restOn(1, kind);
      await next();
      expect(shownSlide()).toBe('Слайд 4 из 4');
    },
  );

  it('a swipe back while "Далее" scrolls is followed once the pager has moved', async () => {
    await showStudy();
    await next();
    // A report away from the starting slide proves that the scroll has begun; only after it does a
    // rest on slide 1 count as a swipe back.
    await restOn(0, 'scroll', 140);
    await restOn(0, 'scroll');
    expect(shownSlide()).toBe('Слайд 1 из 4');
    await next();
    expect(shownSlide()).toBe('Слайд 2 из 4');
  });

  it.each([
    ['CheckPhone', undefined],
    ['MainApp', { toMainApp: true }],
  ])('"Пропустить" on slide 1 opens %s at once', async (target, params) => {
    const { currentRoute } = await showStudy(params);
    fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    expect(currentRoute()?.name).toBe(target);
  });
});
