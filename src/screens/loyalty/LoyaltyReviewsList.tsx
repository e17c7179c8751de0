import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useAppStore, useSend } from '../../app/hooks';
import {
  activeLoyaltyIdSelector,
  ApiLoyaltyActionSelectors,
  fetchLoyaltyReviews,
  getActiveLoyaltyReviewsSelector,
} from '../../modules/loyalty';
import { Routes } from '../../navigation/routes';
import { ReviewsTab } from '../reviews/ReviewsTab';

/** The "Отзывы" tab of a programme: its reviews, newest first. */
export function LoyaltyReviewsList() {
  const send = useSend();
  const store = useAppStore();
  const reviews = useSelector(getActiveLoyaltyReviewsSelector);
  const activeLoyaltyId = useSelector(activeLoyaltyIdSelector);
  const inProgress = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsInProgress);
  const error = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsError);

  // The programme is read when the request is made, the one opened last.
  const fetchData = useCallback(() => send(fetchLoyaltyReviews(activeLoyaltyIdSelector(store.getState()))), [send, store]);
  const needsFetch = useCallback(() => getActiveLoyaltyReviewsSelector(store.getState()).length === 0, [store]);

  return (
    <ReviewsTab
      type="loyalty"
      reviews={reviews}
      inProgress={inProgress}
      error={error}
      fetchData={fetchData}
      needsFetch={needsFetch}
      subject={activeLoyaltyId}
      writeRoute={Routes.LoyaltyCreateReview}
    />
  );
}
