import { fieldRefusal, type Failure } from '../../core/failures';
import { statusText } from '../../core/failureTexts';
import { errorMessage } from '../../components/errorMessage';
import type { UserChanges, UserRecord } from '../../modules/user';
import { shownBirthday, storedBirthday } from './birthday';

/** What the personal data screen edits; 0 of `gender` and `marital_status` means nothing chosen. */
export interface ProfileForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  /** 1 = "М", 2 = "Ж". */
  gender: number;
  /** 1 = "нет", 2 = "да". */
  marital_status: number;
  /** "DD.MM.YYYY", or null when none was ever given. */
  birthday: string | null;
}

export const GENDER_OPTIONS = ['М', 'Ж'] as const;
export const MARITAL_OPTIONS = ['нет', 'да'] as const;

export const SAVE_FAILED_TEXT = 'Не удалось сохранить данные ! Проверьте соединение с интернет. ';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const choice = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The form as the user record fills it. */
export function formOfUser(user: UserRecord): ProfileForm {
  return {
    first_name: text(user.first_name),
    middle_name: text(user.middle_name),
    last_name: text(user.last_name),
    email: text(user.email),
    gender: choice(user.gender),
    marital_status: choice(user.marital_status),
    birthday: shownBirthday(user.birthday),
  };
}

/**
 * The change request's body: every field of the form. A birthday that was never given is left
 * out rather than sent empty, so saving never touches it; the service refuses an e-mail with
 * blanks around it, which a phone keyboard's suggestion leaves behind.
 */
export function bodyOfForm(form: ProfileForm): UserChanges {
  const birthday = storedBirthday(form.birthday);
  return {
    first_name: form.first_name,
    middle_name: form.middle_name,
    last_name: form.last_name,
    email: form.email.trim(),
    gender: form.gender,
    marital_status: form.marital_status,
    ...(birthday ? { birthday } : {}),
  };
}

const FIELD_CAPTIONS: Readonly<Record<string, string>> = {
  first_name: 'Имя',
  last_name: 'Фамилия',
  middle_name: 'Отчество',
  birthday: 'Дата рождения',
  email: 'Электронная почта',
  gender: 'Пол',
  marital_status: 'В браке',
};

/** The service's refusal of single fields, each with the caption the guest sees it under, else its `detail`. */
function fieldProblems(recorded: Failure | null | undefined): string | undefined {
  const said = fieldRefusal(recorded, FIELD_CAPTIONS);
  if (said) return said;
  const detail = (recorded?.response as { detail?: unknown } | null | undefined)?.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/**
 * Why a save failed, for the end of the failure box: what the service said of the fields, else
 * the recorded failure as the error box words it, else the text the request failed with.
 */
export function saveFailureMessage(recorded: Failure | null | undefined, thrown?: unknown): string {
  const said = fieldProblems(recorded);
  if (said) return said;
  if (recorded) return errorMessage(recorded);
  if (thrown instanceof Error && thrown.message) return thrown.message;
  return errorMessage(null);
}

/** Why a save was not even sent: nobody is signed in any more. */
export const NOT_SIGNED_IN_TEXT = statusText(401);
