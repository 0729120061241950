import { registerPlugin } from '@capacitor/core';

/** A callback through which a native service answers. */
export type NativeCallback = (value?: unknown) => void;

/**
 * Sends one action, with its list of arguments, to a native service; the answer comes
 * later through one of the two callbacks, once.
 */
export type NativeExec = (
  success: NativeCallback,
  failure: NativeCallback,
  service: string,
  action: string,
  args: unknown[],
) => void;

/** A native plugin as Capacitor publishes it: one method per action. */
type ActionPlugin = Record<string, ((options: { args: unknown[] }) => Promise<unknown>) | undefined>;

/** The failure value of a refused call: the plugin's code, else its message, else the value itself. */
function failureOf(reason: unknown): unknown {
  if (typeof reason === 'object' && reason !== null) {
    const { code, message } = reason as { code?: unknown; message?: unknown };
    return code ?? message ?? reason;
  }
  return reason;
}

/** The answer of a call: the plugin's `value` when it wraps its answer so, else the answer. */
function answerOf(result: unknown): unknown {
  return typeof result === 'object' && result !== null && 'value' in result
    ? (result as { value: unknown }).value
    : result;
}

const plugins = new Map<string, ActionPlugin>();

/**
 * The Capacitor side of the maker's plugins: the service is the plugin's name, the action
 * its method, called with `{ args }`; the method resolves with `{ value }` (or a plain
 * value) and rejects with the failure code. A method the plugin does not have, or a call it
 * refuses, answers through the failure callback: no call is left unanswered.
 */
export const capacitorExec: NativeExec = (success, failure, service, action, args) => {
  let plugin = plugins.get(service);
  if (!plugin) {
    plugin = registerPlugin<ActionPlugin>(service);
    plugins.set(service, plugin);
  }
  try {
    const method = plugin[action];
    if (typeof method !== 'function') {
      failure('UNIMPLEMENTED');
      return;
    }
    method.call(plugin, { args }).then(
      (result) => success(answerOf(result)),
      (reason: unknown) => failure(failureOf(reason)),
    );
  } catch (reason) {
    failure(failureOf(reason));
  }
};

/**
 * The callbacks of one bridge call, checked as the maker's bridges check them: a missing
 * failure callback does nothing; a failure callback that is not callable, or a success
 * callback that is missing or not callable, drops the call with a log line. Null when the
 * call is dropped.
 */
export function checkedCallbacks(
  bridge: string,
  operation: string,
  success: unknown,
  failure: unknown,
): { success: NativeCallback; failure: NativeCallback } | null {
  const onFailure = failure === undefined || failure === null ? () => undefined : failure;
  if (typeof onFailure !== 'function') {
    console.error(`${bridge}.${operation} failure: error callback parameter must be a function`);
    return null;
  }
  if (typeof success !== 'function') {
    console.error(`${bridge}.${operation} failure: success callback parameter must be a function`);
    return null;
  }
  return { success: success as NativeCallback, failure: onFailure as NativeCallback };
}

/** The bridge dropped a call before sending it (its callbacks were refused). */
export class NativeCallRefusedError extends Error {
  constructor(readonly operation: string) {
    super('The plugin refused ' + operation);
  }
}

/**
 * A bridge call as a deferred result: resolves with the success answer, rejects with the
 * failure answer, and rejects at once with `NativeCallRefusedError` when the bridge drops
 * the call, so that no caller waits for ever.
 */
export function nativeCall<T>(
  operation: string,
  send: (success: NativeCallback, failure: NativeCallback) => boolean,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (!send((value) => resolve(value as T), reject)) {
      reject(new NativeCallRefusedError(operation));
    }
  });
}
