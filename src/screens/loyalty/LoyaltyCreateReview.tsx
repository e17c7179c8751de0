/*
 * Lets the guest rate and comment on the opened programme. The form hands its text and rating to
 * useSubmitReview, which sends them through `post`; progress and the recorded error come back from
 * the store. Once the review is submitted and the request is no longer running, the form gives way
 * to the thanks text.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { EmptyBox } from '../../components/EmptyBox';
import { themedStyles } from '../../style/themedStyles';
import { ApiLoyaltyActionSelectors, sendLoyaltyFeedback } from '../../modules/loyalty';
import { Routes } from '../../navigation/routes';
import { ReviewForm } from '../reviews/ReviewForm';
import { THANKS_TEXT } from '../reviews/reviewTexts';
import { useReturnAfterThanks } from '../reviews/useReturnAfterThanks';
import { useSubmitReview } from '../reviews/useSubmitReview';

/** The guest's review of the opened programme; thanks, then back to the list. */
export function LoyaltyCreateReview() {
  const styles = useStyles();
  const send = useSend();
  const inProgress = useSelector(ApiLoyaltyActionSelectors.sendLoyaltyFeedbackInProgress);
  const error = useSelector(ApiLoyaltyActionSelectors.sendLoyaltyFeedbackError);

  // Kept stable between renders, since useSubmitReview receives it as an argument.
  const post = useCallback((message: string, rating: number) => send(sendLoyaltyFeedback(message, rating)), [send]);
  const { submitted, failure, onSubmit } = useSubmitReview(post);
  useReturnAfterThanks(submitted, Routes.LoyaltyReviewsList);

  if (submitted && !inProgress) return <EmptyBox text={THANKS_TEXT} style={styles.root} />;
  // The error recorded in the store wins; the hook's own failure is shown when the store has none.
  return <ReviewForm inProgress={inProgress} error={error ?? failure} onSubmit={onSubmit} />;
}

const useStyles = themedStyles((colors) => ({
  root: { backgroundColor: colors.background },
}));
