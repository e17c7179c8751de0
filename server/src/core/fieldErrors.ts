/** One schema failure as the validator reports it. */
export interface SchemaFailure {
  keyword: string;
  instancePath: string;
  /**
   * What it holds depends on `keyword`: `limit` for bounds and lengths, `type` for a wrong type,
   * `missingProperty` for a required field.
   */
  params: Record<string, unknown>;
}

/** Key of errors that concern the body as a whole rather than one field. */
const NON_FIELD_ERRORS = 'non_field_errors';

const TYPE_TEXTS: Record<string, string> = {
  integer: 'Требуется целое число.',
  number: 'Требуется число.',
  string: 'Требуется строка.',
  boolean: 'Требуется логическое значение.',
  object: 'Требуется объект.',
  array: 'Требуется список.',
};

function typeText(expected: unknown): string {
  // A schema may allow several types; their list turns into text such as `integer,null`, and only
  // the first name picks the message.
  const first = String(expected).split(',')[0];
  return TYPE_TEXTS[first] ?? 'Неверный тип значения.';
}

function messageOf(failure: SchemaFailure): string {
  const { params } = failure;
  switch (failure.keyword) {
    case 'required':
      return 'Обязательное поле.';
    case 'type':
      return typeText(params.type);
    case 'minimum':
    case 'exclusiveMinimum':
      return `Значение должно быть не меньше ${String(params.limit)}.`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `Значение должно быть не больше ${String(params.limit)}.`;
    case 'minLength':
      return params.limit === 1 ? 'Поле не может быть пустым.' : `Не менее ${String(params.limit)} символов.`;
    case 'maxLength':
      return `Не более ${String(params.limit)} символов.`;
    case 'minItems':
      return 'Список не может быть пустым.';
    case 'enum':
      return 'Недопустимое значение.';
    case 'additionalProperties':
      return 'Неизвестное поле.';
    default:
      return 'Неверный формат.';
  }
}

function fieldOf(failure: SchemaFailure): string {
  // `/entries/0/amount` becomes `entries.0.amount`; the slice drops the empty piece before the
  // first slash. `~1` is decoded before `~0`, or an escaped `~01` would end up as `/` instead of
  // `~1`.
  const path = failure.instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  // The path points at the object lacking the field, so the name is added: an empty path with
  // `phone` missing gives `phone`.
  if (failure.keyword === 'required') path.push(String(failure.params.missingProperty));
  if (failure.keyword === 'additionalProperties') path.push(String(failure.params.additionalProperty));
  return path.length > 0 ? path.join('.') : NON_FIELD_ERRORS;
}

/** Schema failures as the service answers a bad request: each field with its list of messages. */
export function fieldErrors(failures: readonly SchemaFailure[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const failure of failures) {
    const field = fieldOf(failure);
    const text = messageOf(failure);
    const list = (errors[field] ??= []);
    // Different keywords can share a text, as `pattern` and `format` both fall to the default one;
    // the field then shows it once.
    if (!list.includes(text)) list.push(text);
  }
  return errors;
}
