/*
 * Connects the shared reviews tab to the reviews of the active programme. Reviews, progress and
 * error are read from the store, and the two callbacks let the tab ask whether a load is needed
 * and start it.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import {
  activeLoyaltyIdSelector,
  activeLoyaltyReviewsMissing,
  ApiLoyaltyActionSelectors,
  fetchActiveLoyaltyReviews,
  getActiveLoyaltyReviewsSelector,
} from '../../modules/loyalty';
import { Routes } from '../../navigation/routes';
import { ReviewsTab } from '../reviews/ReviewsTab';

/** The "Отзывы" tab of a programme: its reviews, newest first. */
export function LoyaltyReviewsList() {
  const send = useSend();
  const reviews = useSelector(getActiveLoyaltyReviewsSelector);
  const activeLoyaltyId = useSelector(activeLoyaltyIdSelector);
  const inProgress = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsInProgress);
  const error = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsError);

  // The programme is read when the request is made, the one opened last.
  const fetchData = useCallback(() => send(fetchActiveLoyaltyReviews()), [send]);
  // Answered from the store at the moment of the call, so the callback need not change with the
  // programme; `subject` is what tells the tab that another one is open.
  const needsFetch = useCallback(() => send(activeLoyaltyReviewsMissing()), [send]);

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
