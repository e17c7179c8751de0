import { fields, flag, text, type Shape } from '../../core/persistence/storedShape';

/**
 * What the app keeps of itself between runs: the version whose onboarding the guest has seen, and
 * whether the question about the order's notifications was asked.
 */
export const storedAppSupportShape: Shape = fields({ version: text, orderNoticesAsked: flag });
