/*
 * Turns a list of promotion pages into cards and gives the presses on them their meaning. A press
 * finds the page's target, waits for the opening delay, makes the target active in the store and
 * then navigates to the route built from the result. Sharing skips the store and goes straight to
 * the share call with the page's title and address. The caller supplies the pages, the refresh and
 * the empty box.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { BaseList } from '../../components/BaseList';
import { useWindowLayout } from '../../platform/windowLayout';
import { spacing } from '../../style/theme';
import { activatePromoTarget, pageTarget, promoTargetTextSelector, type PromoPage } from '../../modules/page';
import { navigationService } from '../../navigation/navigationService';
import { shareAddress } from '../../navigation/shareAddress';
import { promoAddress } from './promoAddress';
import { promoTargetRoute } from './promoTargetRoute';
import { PromoCard } from './PromoCard';

type PromoListProps = {
  pages: readonly PromoPage[];
  /** Pull-to-refresh. */
  fetchData: () => unknown;
  emptyText: string;
  emptyBtnText: string;
  emptyBtnHandler: () => void;
  /** How long after a press its target opens, so that the press is over first. */
  openDelayMs?: number;
};

/** Promotion cards with pull-to-refresh; a card opens what it is aimed at. */
export function PromoList({ pages, fetchData, emptyText, emptyBtnText, emptyBtnHandler, openDelayMs = 0 }: PromoListProps) {
  const send = useSend();
  const targetText = useSelector(promoTargetTextSelector);
  const { cardGrid } = useWindowLayout();

  // An opening still waiting when the list closes would open a target over another screen.
  const { later } = useTimers();

  const _onPressItem = useCallback(
    (page: PromoPage) => {
      const target = pageTarget(page);
      // A page aimed at nothing stops here, before a timer is set, so pressing its card changes
      // neither store nor screen.
      if (!target) return;
      // Activation waits inside the callback along with navigation. A list closed before the delay
      // ends therefore leaves the active target as it was too.
      later(openDelayMs, () => {
        // Activation comes first because its result carries the record from which the route takes
        // its parameters.
        const route = promoTargetRoute(send(activatePromoTarget(target)));
        navigationService.navigate(route.name, route.params);
      });
    },
    [send, later, openDelayMs],
  );

  const _onShareItem = useCallback((page: PromoPage) => void shareAddress(page.title || 'Акция', promoAddress(page)), []);

  // The target texts depend on the store as well as on the page, so a new targetText makes a new
  // renderer. It is also passed as extraData, since the pages array can stay the same when those
  // texts change.
  const _renderListItem = useCallback(
    (page: PromoPage) => <PromoCard page={page} targetText={targetText(page)} onPress={_onPressItem} onShare={_onShareItem} />,
    [targetText, _onPressItem, _onShareItem],
  );

  return (
    <BaseList
      listItems={pages}
      fetchData={fetchData}
      _renderListItem={_renderListItem}
      extraData={targetText}
      emptyText={emptyText}
      emptyBtnText={emptyBtnText}
      emptyBtnHandler={emptyBtnHandler}
      contentContainerStyle={styles.content}
      grid={cardGrid}
      testID="promo-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
});
