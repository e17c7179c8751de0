import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../src/root/store';
import type { RootState } from '../src/root/rootState';
import { restoreCompleted } from '../src/modules/storage';
import { ThemeProvider } from '../src/components/ThemeProvider';
import { UiHost } from '../src/components/UiHost';

export interface RenderWithStoreOptions extends RenderOptions {
  /** Slice values laid over the initial state, as if they had been restored at start. */
  state?: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }>;
}

/**
 * Renders a screen or block on a real store (real pipeline and slices; the platform modules are
 * the in-memory doubles of test/setup.ts), inside the same providers as the app.
 */
export function renderWithStore(ui: ReactElement, { state, ...options }: RenderWithStoreOptions = {}) {
  const app = createAppStore();
  if (state) {
    const initial = app.getState() as Record<string, object>;
    const restored = Object.fromEntries(
      Object.entries(state).map(([name, value]) => [name, { ...initial[name], ...(value as object) }]),
    );
    app.send(restoreCompleted(restored));
  }
  const utils = render(
    <Provider store={app.store}>
      <ThemeProvider>
        <UiHost>{ui}</UiHost>
      </ThemeProvider>
    </Provider>,
    options,
  );
  return { ...utils, app, send: app.send, getState: app.getState };
}
