/**
 * The contract of the shell's Capacitor plugin "TavrisenB2b", which carries the method channel
 * "com.tavrisen.b2b" in both directions.
 *
 * App to shell: `invoke({method, args})` resolves with `{value}`, the method's answer (texts,
 * numbers, booleans, lists, maps or null), or rejects with the shell's error.
 * Shell to app: the shell emits "hostCall" events `{method, args, callId}`; the app answers each
 * once with `answerHostCall({callId, value})`, or `{callId, error}` when the call failed.
 */
import type { PluginListenerHandle } from '@capacitor/core';

export const CHANNEL_NAME = 'com.tavrisen.b2b';

export interface HostCall {
  method: string;
  args?: unknown;
  callId: string;
}

export interface HostCallAnswer {
  callId: string;
  value?: unknown;
  /** Set when the app failed the call; `value` is then absent. */
  error?: string;
}

export interface TavrisenB2bPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  answerHostCall(answer: HostCallAnswer): Promise<void>;
  /** Whether a URL of that scheme can be opened (an app for it is installed). */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  addListener(
    eventName: 'hostCall',
    listener: (call: HostCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** What a shell without the method answers (the browser's stand-in for the payment apps). */
export const SHELL_NOT_AVAILABLE = 'not available in the browser';
