/*
 * Joins the review form to the store: the form's submit goes through `useSubmitReview` to the
 * posting callback, and the request's progress and error come back through selectors. Once
 * submitted, the thanks text replaces the form and `useReturnAfterThanks` is given the reviews
 * list as its route.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { EmptyBox } from '../../components/EmptyBox';
import { themedStyles } from '../../style/themedStyles';
import { activeRestaurantSelector, ApiRestaurantActionSelectors, sendRestaurantFeedback } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { ReviewForm } from '../reviews/ReviewForm';
import { THANKS_TEXT } from '../reviews/reviewTexts';
import { useReturnAfterThanks } from '../reviews/useReturnAfterThanks';
import { useSubmitReview } from '../reviews/useSubmitReview';

/** The guest's review of the active restaurant; thanks, then back to the list. */
export function RestaurantCreateReview() {
  const styles = useStyles();
  const send = useSend();
  const restaurant = useSelector(activeRestaurantSelector);
  const inProgress = useSelector(ApiRestaurantActionSelectors.sendRestaurantFeedbackInProgress);
  const error = useSelector(ApiRestaurantActionSelectors.sendRestaurantFeedbackError);

  // Memoised on `send`, so `useSubmitReview` gets the same function on every render.
  const post = useCallback((message: string, rating: number) => send(sendRestaurantFeedback(message, rating)), [send]);
  const { submitted, failure, onSubmit } = useSubmitReview(post);
  useReturnAfterThanks(submitted, Routes.RestaurantReviewsList);

  // Both conditions are needed: while the request is still running the form stays up and shows its
  // progress.
  if (submitted && !inProgress) return <EmptyBox text={THANKS_TEXT} style={styles.root} />;
  // The error held in the store comes first; the hook's own `failure` shows only when the store
  // has none.
  return <ReviewForm restaurant={restaurant} inProgress={inProgress} error={error ?? failure} onSubmit={onSubmit} />;
}

const useStyles = themedStyles((colors) => ({
  root: { backgroundColor: colors.background },
}));
