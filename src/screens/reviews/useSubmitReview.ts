import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../../app/hooks';
import type { Failure } from '../../app/pipeline/failures';
import type { RootState } from '../../app/rootState';

type SubmitReview = {
  /** The review has been published. */
  submitted: boolean;
  /** A failure of the send that the slice did not record (the post was never made). */
  failure: Failure | null;
  onSubmit: (message: string, rating: number) => void;
};

/**
 * Posts a review and tells whether it was published: the send completed and no failure is
 * recorded for it. A refused or failed post keeps the form as it is, for another try.
 */
export function useSubmitReview(
  post: (message: string, rating: number) => Promise<unknown>,
  recordedError: (state: RootState) => Failure | null,
): SubmitReview {
  const store = useAppStore();
  const [submitted, setSubmitted] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = useCallback(
    (message: string, rating: number) => {
      setFailure(null);
      const finish = (thrown: unknown) => {
        if (!mounted.current) return;
        if (recordedError(store.getState())) return;
        if (thrown === undefined) {
          setSubmitted(true);
        } else {
          setFailure(thrown instanceof Error ? thrown : { message: String(thrown) });
        }
      };
      let pending: Promise<unknown>;
      try {
        pending = post(message, rating);
      } catch (thrown) {
        finish(thrown ?? new Error());
        return;
      }
      pending.then(
        () => finish(undefined),
        (thrown: unknown) => finish(thrown ?? new Error()),
      );
    },
    [post, recordedError, store],
  );

  return { submitted, failure, onSubmit };
}
