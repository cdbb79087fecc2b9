// Validation of posted comments and questions, with the messages a Laravel back end gives.

export type FieldErrors = Record<string, string[]>;

export const VALIDATION_MESSAGE = 'The given data was invalid.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `required`, `optional` and `present` can settle a field on their own; `email`, `max` and `in`
 * judge a string value and may each add a message.
 */
type Rule =
  | { kind: 'required' }
  | { kind: 'email' }
  | { kind: 'max'; length: number }
  | { kind: 'in'; values: string[] }
  | { kind: 'present' }
  | { kind: 'optional' };

type FieldRules = [field: string, rules: Rule[]];

const REQUIRED: Rule = { kind: 'required' };

/** Rules of the comment form, in the order errors are listed. */
export const COMMENT_RULES: FieldRules[] = [
  ['name', [REQUIRED, { kind: 'max', length: 255 }]],
  ['email', [REQUIRED, { kind: 'email' }, { kind: 'max', length: 255 }]],
  ['message', [REQUIRED, { kind: 'max', length: 5000 }]],
  ['location', [{ kind: 'optional' }, { kind: 'max', length: 255 }]],
  ['platform', [REQUIRED, { kind: 'in', values: ['ios', 'android'] }]],
  ['device_token', [{ kind: 'present' }]],
];

export const QUESTION_RULES: FieldRules[] = [
  ['name', [REQUIRED, { kind: 'max', length: 255 }]],
  ['email', [REQUIRED, { kind: 'email' }, { kind: 'max', length: 255 }]],
  ['question', [REQUIRED, { kind: 'max', length: 5000 }]],
  ['platform', [REQUIRED, { kind: 'in', values: ['ios', 'android'] }]],
  ['device_token', [{ kind: 'present' }]],
];

/**
 * The name as messages spell it: 'device_token' becomes 'device token'.
 */
function attribute(field: string): string {
  return field.replace(/_/g, ' ');
}

/** Strings are trimmed and empty ones count as missing, like the site's middleware does. */
export function normalise(input: Record<string, unknown>): Record<string, unknown> {
  // `validate` does not trim for itself, so a name of two spaces passes `required` unless the
  // input came through here first. Only top-level strings are trimmed; the caller's object is left
  // as it was.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    out[key] = typeof value === 'string' ? value.trim() : value;
  }
  return out;
}

function fieldErrors(field: string, rules: Rule[], input: Record<string, unknown>): string[] {
  const name = attribute(field);
  // A key sent with null counts as present and then fails the string test, while an empty string
  // satisfies `present`.
  const present = Object.prototype.hasOwnProperty.call(input, field);
  const value = input[field];
  const missing = value === undefined || value === null || value === '';
  const errors: string[] = [];

  // Missing values are settled before any other rule runs, so an absent email gets the one
  // "required" message and no format error.
  for (const rule of rules) {
    if (rule.kind === 'required' && missing) return [`The ${name} field is required.`];
    if (rule.kind === 'optional' && missing) return [];
    if (rule.kind === 'present') {
      if (!present) return [`The ${name} field must be present.`];
      if (typeof value !== 'string') return [`The ${name} must be a string.`];
      return [];
    }
  }
  // Numbers, objects and the like stop here, which lets the rules below use string operations.
  if (typeof value !== 'string') return [`The ${name} must be a string.`];
  for (const rule of rules) {
    if (rule.kind === 'email' && !EMAIL.test(value)) {
      errors.push(`The ${name} must be a valid email address.`);
    }
    // The limit itself is allowed: 255 passes, 256 fails. Length counts UTF-16 units, so many
    // emoji count as two.
    if (rule.kind === 'max' && value.length > rule.length) {
      errors.push(`The ${name} may not be greater than ${rule.length} characters.`);
    }
    if (rule.kind === 'in' && !rule.values.includes(value)) {
      errors.push(`The selected ${name} is invalid.`);
    }
  }
  return errors;
}

/** Errors by field, in rule order; empty when the input is acceptable. */
export function validate(input: Record<string, unknown>, rules: FieldRules[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, fieldRules] of rules) {
    const list = fieldErrors(field, fieldRules, input);
    // Fields without errors get no key, so a caller can test for an empty object.
    if (list.length > 0) errors[field] = list;
  }
  return errors;
}
