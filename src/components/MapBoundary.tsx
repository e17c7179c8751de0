import { Component, type ReactNode } from 'react';

import { logWarning } from '../core/log';

type MapBoundaryProps = { children: ReactNode };

/**
 * A map that cannot be drawn (no map services on the device, a broken map library) leaves its
 * area empty instead of taking the screen around it down.
 */
export class MapBoundary extends Component<MapBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logWarning('Ошибка при отображении карты', error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
