/*
 * Lists the sidebar's navigation entries as plain data, each pairing a Russian label with a route
 * and an icon; the type checker rejects a route or icon name that is not declared.
 */
import type { IconName } from '../components/Icon';
import { Routes, type RouteName } from './routes';

interface SidebarLinkEntry {
  label: string;
  route: RouteName;
  icon: IconName;
}

/** The sidebar's "Навигация" group, in its order. */
export const sidebarLinks: readonly SidebarLinkEntry[] = [
  { label: 'Рестораны', route: Routes.Chains, icon: 'search' },
  { label: 'Акции', route: Routes.Actions, icon: 'sidebar_actions' },
  { label: 'История', route: Routes.History, icon: 'sidebar_history' },
  { label: 'Управление баллами', route: Routes.MyLoyaltiesList, icon: 'sidebar_settings' },
  { label: 'Личные данные', route: Routes.Personal, icon: 'sidebar_user' },
];
