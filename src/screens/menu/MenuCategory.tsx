import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { ClosedNowNote } from '../../components/ClosedNowNote';
import { EmptyBox } from '../../components/EmptyBox';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { themedStyles } from '../../style/themedStyles';
import {
  ApiMenuActionSelectors,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuUnread,
  activeRestaurantRootCategoriesSelector,
  fetchActiveMenu,
  menuCategoryToOpen,
  openMenu,
  portionsOfDishes,
  searchMenu,
  type MenuNode,
  type WithMenu,
} from '../../modules/menu';
import { activeRestaurantSelector, type WithRestaurant } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';
import { CategoryList } from './CategoryList';
import { DishList } from './DishList';
import { FavouriteList } from './FavouriteList';
import { MenuSearchField } from './MenuSearchField';

/** A restaurant without an online menu is sent to its promotions this long after the menu opened. */
const TO_PROMOTIONS_MS = 100;

const NO_MENU = 'Меню для данного ресторана пока не доступно';
const NOTHING_FOUND = 'Ничего не найдено';

const categoryIdOf = (params: object | undefined): number | undefined => {
  const value = (params as { categoryId?: unknown } | undefined)?.categoryId;
  return typeof value === 'number' ? value : undefined;
};

/** One level of the restaurant's menu: its categories, and inside a category the portions of its dishes. */
export function MenuCategory() {
  const styles = useStyles();
  const send = useSend();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();

  const restaurant = useSelector(activeRestaurantSelector);
  const menuItem = useSelector(activeRestaurantMenuItemSelector);
  const rootCategories = useSelector(activeRestaurantRootCategoriesSelector);
  const inProgress = useSelector(ApiMenuActionSelectors.fetchMenuInProgress);
  const unread = useSelector(activeRestaurantMenuUnread);
  const error = useSelector(ApiMenuActionSelectors.fetchMenuError);

  // Fixed for the life of the screen: another category replaces the screen.
  const categoryNow = useSelector((state: WithMenu & WithRestaurant) => menuCategoryToOpen(state, categoryIdOf(route.params)));
  const [heldCategory] = useState<MenuNode | undefined>(categoryNow);
  // Opened before its stored menu was read, the screen takes the category once the menu is there.
  const openCategory = heldCategory ?? categoryNow;

  // The search covers the restaurant's whole menu, so its field stands only above the first level.
  const [query, setQuery] = useState('');
  const searchable = !openCategory && menuItem ? rootCategories : undefined;
  const found = useMemo(() => (searchable ? searchMenu(searchable, query) : undefined), [searchable, query]);
  const categoryPortions = useMemo(() => portionsOfDishes(openCategory?.dishes), [openCategory]);

  const fetchData = useCallback(() => send(fetchActiveMenu()), [send]);

  const requestMenu = useCallback(() => {
    void fetchData();
  }, [fetchData]);

  const opened = useOpeningFinished();
  useEffect(() => {
    if (!opened) return undefined;
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void send(openMenu()).then((opening) => {
      if (opening === 'toPromotions' && !left) timer = setTimeout(() => navigation.navigate(Routes.RestaurantActions), TO_PROMOTIONS_MS);
    });
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [opened, send, navigation]);

  // Above the dishes the categories take at most half the screen; a share in per cent would be
  // taken again by each of the list's nested boxes, so the half is counted here.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  const onPressCategory = useCallback(
    (category: MenuNode) => {
      const title = category.title ?? '';
      // The header follows the route's title; it changes before the new screen slides in.
      navigation.setParams({ title });
      navigation.replace(Routes.MenuCategory, { categoryId: category.id, title });
    },
    [navigation],
  );

  if ((inProgress || unread) && !menuItem) return <LoadingBox text="Загрузка меню" style={styles.root} />;
  if (error && !menuItem) return <ErrorBox error={error} refreshMethod={requestMenu} containerStyle={styles.root} />;
  if (!restaurant || !restaurant.alias) return <EmptyBox text={NO_MENU} style={styles.root} />;

  const categories = openCategory?.children ?? (menuItem ? rootCategories : undefined) ?? [];
  const searchField = searchable ? <MenuSearchField query={query} onChangeQuery={setQuery} /> : null;
  const closedNote = <ClosedNowNote restaurant={restaurant} style={styles.closed} />;
  if (found) {
    return (
      <View style={styles.root}>
        {closedNote}
        {searchField}
        {found.length > 0 ? <DishList portions={found} fetchData={fetchData} /> : <EmptyBox text={NOTHING_FOUND} />}
      </View>
    );
  }
  return (
    <View style={styles.root} onLayout={onLayout}>
      {closedNote}
      {searchField}
      {openCategory ? null : <FavouriteList />}
      <CategoryList
        categories={categories}
        onPressCategory={onPressCategory}
        fetchData={fetchData}
        style={openCategory?.dishes && openCategory.dishes.length > 0 ? [styles.categoriesAbove, height > 0 && { maxHeight: height / 2 }] : undefined}
      />
      <DishList portions={categoryPortions} fetchData={fetchData} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  closed: { textAlign: 'center' },
  // Above the dishes the categories take only the room their rows need.
  categoriesAbove: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
}));
