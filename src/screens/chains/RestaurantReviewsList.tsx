import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import {
  activeRestaurantFeedbackMissing,
  activeRestaurantIdSelector,
  ApiRestaurantActionSelectors,
  fetchActiveRestaurantFeedback,
  getActiveRestaurantReviewsSelector,
} from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { ReviewsTab } from '../reviews/ReviewsTab';

/** The "Отзывы" tab of a restaurant: its reviews, newest first. */
export function RestaurantReviewsList() {
  const send = useSend();
  const reviews = useSelector(getActiveRestaurantReviewsSelector);
  const activeRestaurantId = useSelector(activeRestaurantIdSelector);
  const inProgress = useSelector(ApiRestaurantActionSelectors.fetchRestaurantFeedbackInProgress);
  const error = useSelector(ApiRestaurantActionSelectors.fetchRestaurantFeedbackError);

  // The restaurant is read when the request is made: the tab may stay while another one is opened.
  const fetchData = useCallback(() => send(fetchActiveRestaurantFeedback()), [send]);
  const needsFetch = useCallback(() => send(activeRestaurantFeedbackMissing()), [send]);

  return (
    <ReviewsTab
      type="restaurant"
      reviews={reviews}
      inProgress={inProgress}
      error={error}
      fetchData={fetchData}
      needsFetch={needsFetch}
      subject={activeRestaurantId}
      writeRoute={Routes.RestaurantCreateReview}
    />
  );
}
