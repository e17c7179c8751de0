import type { Middleware } from '@reduxjs/toolkit';

import { navigationStage } from './navigationStage';
import { pageStage } from './pageStage';
import { queryStage } from './queryStage';
import { requestStage } from './requestStage';
import { routineStage } from './routineStage';
import { tokenStage, type SessionHooks } from './tokenStage';

export { type SessionHooks } from './tokenStage';

/** The six stages every sent action passes, in this order, before it reaches the slices. */
export function createPipeline(session: SessionHooks): Middleware[] {
  return [navigationStage, pageStage, queryStage, tokenStage(session), requestStage, routineStage];
}
