/** @jest-environment jsdom */
// The gesture library's browser side, as the browser build runs it, on rows of the page.
import { dropRelationsWithHandler } from '../dropRelationsWithHandler.web';

// The browser's own way to find a view's element; under jest the phones' one would be taken.
jest.mock('react-native-gesture-handler/src/findNodeHandle', () => jest.requireActual('react-native-gesture-handler/src/findNodeHandle.web'));

// Typed here: the library's sources do not compile under this project's settings.
type Tagged = { handlerTag: number };
/**
 * The tests use these in the order of a handler's life: create with its relations, attach to an
 * element, drop.
 */
interface HandlerModule {
  createGestureHandler(name: string, handlerTag: number, config: Record<string, number[]>): void;
  attachGestureHandler(handlerTag: number, view: Element, actionType: number, propsRef: { current: null }): void;
  dropGestureHandler(handlerTag: number): void;
}
/**
 * The three questions look up a recorded relation between two handlers; `reset` forgets what is
 * recorded.
 */
interface Relations {
  shouldWaitForHandlerFailure(handler: Tagged, other: Tagged): boolean;
  shouldRecognizeSimultaneously(handler: Tagged, other: Tagged): boolean;
  shouldRequireHandlerToWaitForFailure(handler: Tagged, other: Tagged): boolean;
  reset(): void;
}
/**
 * Jest keeps one instance of a module for the whole test file, so this is the same object whose
 * `dropGestureHandler` the installed function replaces.
 */
const RNGestureHandlerModule = (require('react-native-gesture-handler/src/RNGestureHandlerModule.web') as { default: HandlerModule }).default;
const manager = require('react-native-gesture-handler/src/web/tools/InteractionManager') as { default: { instance: Relations } };
const { ActionType } = require('react-native-gesture-handler/src/ActionType') as { ActionType: { JS_FUNCTION_NEW_API: number } };
const InteractionManager = manager.default;

const handler = (handlerTag: number): Tagged => ({ handlerTag });

/**
 * Reaches the manager's own maps by name. The cast is unchecked: if the library renamed a map,
 * `kept` would throw on `size` rather than fail to compile.
 */
const relations = InteractionManager.instance as unknown as Record<
  'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
  Map<number, number[]>
>;
/**
 * Counts the handlers that have an entry in a map, not the single relations listed in it.
 */
const kept = () => relations.waitForRelations.size + relations.simultaneousRelations.size + relations.blocksHandlersRelations.size;

/**
 * Never set back between tests, so no tag is used twice. The first row mounted gets 9001 and 9002.
 */
let nextTag = 9000;

/** The handlers of one sliding row: its slide, and a tap beside it that waits for the slide to fail. */
function mountRow(): number[] {
  const slide = (nextTag += 1);
  const tap = (nextTag += 1);
  // The relation is told from both sides: with tags 9001 and 9002 the slide blocks 9002, while the
  // tap waits for 9001 and may run beside it.
  RNGestureHandlerModule.createGestureHandler('PanGestureHandler', slide, { simultaneousHandlers: [], waitFor: [], blocksHandlers: [tap] });
  RNGestureHandlerModule.createGestureHandler('TapGestureHandler', tap, { simultaneousHandlers: [slide], waitFor: [slide], blocksHandlers: [] });
  const row = document.body.appendChild(document.createElement('div'));
  const button = row.appendChild(document.createElement('div'));
  RNGestureHandlerModule.attachGestureHandler(slide, row, ActionType.JS_FUNCTION_NEW_API, { current: null });
  RNGestureHandlerModule.attachGestureHandler(tap, button, ActionType.JS_FUNCTION_NEW_API, { current: null });
  return [slide, tap];
}

beforeAll(() => dropRelationsWithHandler());
// Needed because the test with two rows leaves one of them mounted, and its relations would be
// counted in the next test.
beforeEach(() => InteractionManager.instance.reset());

test('rows drawn and dropped again, as a long list scrolls and is left, leave no relation behind', () => {
  const rows = Array.from({ length: 30 }, mountRow);
  // Without this check the zero below would prove nothing, as it would also hold if no relation
  // had ever been recorded.
  expect(kept()).toBeGreaterThan(0);
  rows.flat().forEach((tag) => RNGestureHandlerModule.dropGestureHandler(tag));
  expect(kept()).toBe(0);
});

test('the rows still drawn keep their relations while others go', () => {
  const [gone, stays] = [mountRow(), mountRow()];
  gone.forEach((tag) => RNGestureHandlerModule.dropGestureHandler(tag));
  const [slide, tap] = stays;
  expect(InteractionManager.instance.shouldWaitForHandlerFailure(handler(tap), handler(slide))).toBe(true);
  expect(InteractionManager.instance.shouldRecognizeSimultaneously(handler(tap), handler(slide))).toBe(true);
  expect(InteractionManager.instance.shouldRequireHandlerToWaitForFailure(handler(slide), handler(tap))).toBe(true);
  // The dropped row answers false to the question the remaining row just answered with true, so
  // the drop removed its entries and no others.
  expect(InteractionManager.instance.shouldWaitForHandlerFailure(handler(gone[1]), handler(gone[0]))).toBe(false);
});

test('installed twice, a drop still reaches the library once', () => {
  // `beforeAll` has installed it already, so this call returns at the `installed` flag and puts no
  // second wrapper around the first.
  dropRelationsWithHandler();
  const [slide, tap] = mountRow();
  // The tap goes before the slide here, against the order of creation; the count has to reach zero
  // this way round too.
  RNGestureHandlerModule.dropGestureHandler(tap);
  RNGestureHandlerModule.dropGestureHandler(slide);
  expect(kept()).toBe(0);
});
