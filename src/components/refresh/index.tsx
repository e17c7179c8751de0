import React from 'react';
import { RefreshControl } from 'react-native';

import { usePalette } from '../../style/useTheme';
import type { ListRefreshControlProps, RefreshHeader } from './types';

/** Phones pull with the system's own control. */
export function ListRefreshControl(props: ListRefreshControlProps) {
  const colors = usePalette();
  return <RefreshControl colors={[colors.active]} tintColor={colors.active} {...props} />;
}

// The system's control is there for everyone, screen readers included.
export const ListRefreshHeader: RefreshHeader = null;
