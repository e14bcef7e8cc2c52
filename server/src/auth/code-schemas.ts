/*
 * JSON schemas for the request bodies and answers of the SMS sign-in and the password reset. They
 * are plain constant objects; `as const` keeps their literal types, so a JSON-schema type provider
 * can derive the request types from them. The answers share one form, an integer state with a
 * message.
 */
import { PASSWORD_MIN_LENGTH } from '../../../shared/password-rule';
import { id, textUpTo } from '../schema-parts';

export const smsSignUpBody = {
  type: 'object',
  additionalProperties: false,
  required: ['telNo', 'formCode', 'appID'],
  properties: {
    telNo: textUpTo(32),
    // The phone draws a whole number from 0 to 999999 for each request.
    formCode: { type: 'string', pattern: '^\\d{1,6}$' },
    appID: textUpTo(200),
  },
} as const;

/**
 * formCode keeps the sign-up body's pattern because useCode compares it with the stored one as
 * text: "7" and "007" are different tokens. A registration's 32-character token cannot pass this
 * pattern, which keeps registration codes, stored under the same purpose, out of the SMS sign-in.
 */
export const smsSignInBody = {
  type: 'object',
  additionalProperties: false,
  required: ['telNo', 'smsCode', 'appID', 'formCode'],
  properties: {
    telNo: textUpTo(32),
    smsCode: textUpTo(32),
    appID: textUpTo(200),
    formCode: { type: 'string', pattern: '^\\d{1,6}$' },
  },
} as const;

export const forgotPasswordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['input'],
  properties: { input: textUpTo(254) },
} as const;

export const forgotPasswordAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['state', 'message'],
  properties: {
    state: { type: 'integer' },
    message: { type: 'string' },
    data: { type: 'object', additionalProperties: false, properties: { kullaniciID: { type: 'integer' } } },
  },
} as const;

/**
 * The bound on code has to cover more than six typed digits: the registration hands out a secret
 * of 24 hex characters (12 random bytes) for this same step.
 */
export const renewPasswordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['kullaniciID', 'code', 'sifre'],
  properties: {
    kullaniciID: id,
    code: textUpTo(32),
    // The phone checks the same length before sending.
    sifre: { type: 'string', minLength: PASSWORD_MIN_LENGTH, maxLength: 256 },
  },
} as const;

export const stateAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['state', 'message'],
  properties: { state: { type: 'integer' }, message: { type: 'string' } },
} as const;

/** "Sent" or "not sent", or the refusal of the daily limit in the reset answer's form. */
export const smsSignUpAnswer = {
  anyOf: [{ type: 'boolean' }, stateAnswer],
} as const;
