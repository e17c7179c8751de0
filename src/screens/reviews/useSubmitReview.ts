import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure } from '../../core/failures';
import type { SendOutcome } from '../../core/sendIntent';

type SubmitReview = {
  /** The review has been published. */
  submitted: boolean;
  /** Why the last post was not published; the slice may hold the same record. */
  failure: Failure | null;
  onSubmit: (message: string, rating: number) => void;
};

// A fault of the code, not of the post: still the form must not wait for ever.
const thrownOutcome = (thrown: unknown): SendOutcome => ({
  done: false,
  failure: { message: thrown instanceof Error ? thrown.message : String(thrown) },
});

/**
 * Posts a review and keeps how it went: published, or why not. A refused or failed post keeps
 * the form as it is, for another try.
 */
export function useSubmitReview(post: (message: string, rating: number) => Promise<SendOutcome>): SubmitReview {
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
      const finish = (outcome: SendOutcome) => {
        if (!mounted.current) return;
        if (outcome.done) setSubmitted(true);
        else setFailure(outcome.failure);
      };
      let pending: Promise<SendOutcome>;
      try {
        pending = post(message, rating);
      } catch (thrown) {
        finish(thrownOutcome(thrown));
        return;
      }
      pending.then(finish, (thrown: unknown) => finish(thrownOutcome(thrown)));
    },
    [post],
  );

  return { submitted, failure, onSubmit };
}
