/** The two parts of the gesture library's browser side that a dropped handler passes through. */
interface HandlerModule {
  dropGestureHandler(handlerTag: number): void;
}
interface Relations {
  dropRelationsForHandlerWithTag(handlerTag: number): void;
}

let installed = false;

/**
 * In the browser the gesture library forgets a dropped handler but keeps its relations to the
 * others (whom it waits for, runs beside or blocks) for ever, so every row a long list ever drew
 * left its handlers' relations behind. Here dropping a handler drops its relations too; a tag is
 * never given out again, so nothing asks for them afterwards.
 */
export function dropRelationsWithHandler(): void {
  if (installed) return;
  installed = true;
  // The very modules the library's detectors call, required rather than imported: the library's
  // sources do not compile under this project's settings, so they are typed here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const handlerModule = (require('react-native-gesture-handler/src/RNGestureHandlerModule.web') as { default: HandlerModule }).default;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const manager = require('react-native-gesture-handler/src/web/tools/InteractionManager') as { default: { instance: Relations } };
  const relations = manager.default;
  const drop = handlerModule.dropGestureHandler.bind(handlerModule);
  handlerModule.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    relations.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}
