import { ApiError } from '../errors';
import type { SmsSender } from '../ports/sms-sender';

export const SMS_UNAVAILABLE = 'sms.unavailable';

/**
 * Production without a message gateway: no code is sent, and the resident hears so at once
 * instead of waiting for a code that never comes.
 */
export const unconfiguredSmsSender: SmsSender = {
  send() {
    return Promise.reject(new ApiError(503, SMS_UNAVAILABLE));
  },
};
