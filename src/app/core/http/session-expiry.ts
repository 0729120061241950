import { failureBodyOf, isRecord, statusOf, textField } from './backend-answer';
import { errors } from './error.service';

/** The two sessions that the backend may end: the account session and the system session. */
export type ExpiredSession = 'account' | 'system';

/** HTTP status of a failure that ends the account session. */
export const ACCOUNT_EXPIRED_STATUS = 401;

/** Failure `message` keys that tell which session the backend has ended. */
export const expiryByMessage: Readonly<Record<string, ExpiredSession>> = Object.freeze({
  [errors.ITEM_NOT_FOUND]: 'account',
  'session.expired.myVelnor': 'account',
  'session.expired.ttMonitor': 'system',
  'transmitter.error.invalidsessionid': 'system',
  'transmitter.error.ttdisconnected': 'system',
  'status.nottmsessionid': 'system',
  'transmitter.disconnection.error': 'system',
});

/** A missing parameter ends the system session only when it is the session id. */
const MISSING_PARAMETER = {
  message: 'request.parameter.missing',
  detailsPrefix: 'Missing attribute sessionId',
};

/** A successful answer that says the system session timed out. */
const SESSION_TIMEOUT_ANSWER = { status: 'KO', message: 's:SESSION_TIMEOUT' };

/** The sessions that a failure says are gone (none, one or both). */
export function expiredSessionsOf(failure: unknown): ReadonlySet<ExpiredSession> {
  const expired = new Set<ExpiredSession>();
  const body = failureBodyOf(failure);
  const message = textField(body, 'message');
  if (statusOf(failure) === ACCOUNT_EXPIRED_STATUS) {
    expired.add('account');
  }
  const byMessage = Object.hasOwn(expiryByMessage, message) ? expiryByMessage[message] : undefined;
  if (byMessage) {
    expired.add(byMessage);
  }
  if (
    message === MISSING_PARAMETER.message &&
    textField(body, 'details').startsWith(MISSING_PARAMETER.detailsPrefix)
  ) {
    expired.add('system');
  }
  return expired;
}

/** True when the body of a successful answer says that the system session timed out. */
export function isSessionTimeoutAnswer(body: unknown): boolean {
  return (
    isRecord(body) &&
    textField(body, 'status') === SESSION_TIMEOUT_ANSWER.status &&
    textField(body, 'message') === SESSION_TIMEOUT_ANSWER.message
  );
}
