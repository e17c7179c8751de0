import { config } from '../../core/config';
import type { Failure } from '../../core/failures';
import { UNKNOWN_ERROR_MESSAGE } from '../../core/failureTexts';
import { phoneToSend, type SignInOutcome } from '../../modules/user';
import { validatePhone } from './validatePhone';

/** What the sign-in screen holds while the guest types the phone and then the code. */
interface SignInForm {
  /** The phone as shown, "+7 900 123-45-67"; `phoneToSend` gives the form the service takes. */
  phone: string;
  /** The phone is valid: the code may be asked for. */
  firstStep: boolean;
  /** The code is typed to its full length. */
  secondStep: boolean;
  /** A code was sent: the code step shows. */
  codeSent: boolean;
  /** The wait for a new code is over. */
  codeExpire: boolean;
  codeInvalid: boolean;
  confirmTermsOfUse: boolean;
  confirmMessages: boolean;
  loading: boolean;
  /** The code as last typed; the input starts from it again after the loading box. */
  code: string;
  /** A failure after the code was accepted (storing the token, loading the guest's data). */
  signInFailure: Failure | null;
}

type SignInFormEvent =
  | { type: 'phoneTyped'; text: string }
  | { type: 'codeTyped'; text: string }
  | { type: 'termsToggled' }
  | { type: 'messagesToggled' }
  | { type: 'codeAsked' }
  | { type: 'codeAskFinished'; sent: boolean }
  | { type: 'codeSubmitted'; code: string }
  | { type: 'signInFinished'; result: SignInOutcome }
  | { type: 'countdownEnded' }
  | { type: 'newCodeAsked' }
  | { type: 'wrongPhone' };

const INITIAL_PHONE = '+7';

export const initialSignInForm: SignInForm = {
  phone: INITIAL_PHONE,
  firstStep: validatePhone(phoneToSend(INITIAL_PHONE)),
  secondStep: false,
  codeSent: false,
  codeExpire: false,
  codeInvalid: false,
  confirmTermsOfUse: true,
  confirmMessages: true,
  loading: false,
  code: '',
  signInFailure: null,
};

function afterSignIn(form: SignInForm, result: SignInOutcome): SignInForm {
  switch (result.outcome) {
    // The main app takes over; the loading box stays until then.
    case 'signedIn':
      return form;
    case 'unchecked':
      return { ...form, codeInvalid: true, loading: false };
    case 'refused':
      return { ...form, loading: false };
    case 'failed':
      return { ...form, signInFailure: result.failure ?? { message: UNKNOWN_ERROR_MESSAGE }, loading: false };
  }
}

export function signInFormReducer(form: SignInForm, event: SignInFormEvent): SignInForm {
  switch (event.type) {
    case 'phoneTyped':
      return { ...form, phone: event.text, firstStep: validatePhone(phoneToSend(event.text)) };
    case 'codeTyped':
      return { ...form, code: event.text, secondStep: event.text.length === config.CODE_LENGTH, codeInvalid: false };
    case 'termsToggled':
      return { ...form, confirmTermsOfUse: !form.confirmTermsOfUse };
    case 'messagesToggled':
      return { ...form, confirmMessages: !form.confirmMessages };
    case 'codeAsked':
      return { ...form, signInFailure: null, loading: true };
    case 'codeAskFinished':
      // A fresh code: the wait starts again and the old code is of no use.
      return event.sent
        ? { ...form, loading: false, codeSent: true, codeExpire: false, codeInvalid: false, code: '', secondStep: false }
        : { ...form, loading: false };
    case 'codeSubmitted':
      return { ...form, code: event.code, signInFailure: null, loading: true };
    case 'signInFinished':
      return afterSignIn(form, event.result);
    case 'countdownEnded':
      return { ...form, codeExpire: true };
    case 'newCodeAsked':
      return { ...form, codeExpire: false };
    case 'wrongPhone':
      return { ...form, codeSent: false };
  }
}
