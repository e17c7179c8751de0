import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list's refresh control is told by its list. */
export interface ListRefreshControlProps {
  /** A load of the list is running: the control shows it and takes no new pull. */
  refreshing: boolean;
  /** Loads the list's first page again. */
  onRefresh: () => void;
  /** Given by the scroll view, which draws itself inside the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type ListRefreshProps = Pick<ListRefreshControlProps, 'refreshing' | 'onRefresh'>;

/** Drawn above a list's rows where a pull is not enough; none where the system's control is. */
export type RefreshHeader = ComponentType<ListRefreshProps> | null;
