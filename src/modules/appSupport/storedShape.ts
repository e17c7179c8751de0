import { fields, text, type Shape } from '../../core/persistence/storedShape';

/** What the app keeps of itself between runs: the version whose onboarding the guest has seen. */
export const storedAppSupportShape: Shape = fields({ version: text });
