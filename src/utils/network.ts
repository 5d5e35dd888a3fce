// The one place that talks HTTP to the service: connectivity probe, GET and
// POST with their dialogs, snackbars and screen changes. Callers never see an
// exception; they get the envelope's `data`/`message` or their own default.
import * as v from 'valibot';
import { platform } from '../platform/platform';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { apiBaseUrl, apiKey, requestTimeLimitMs, serviceRootUrl } from '../config';
import { App } from '../app/App';
import { showAlert, type AlertHandle } from '../ui/alerts';
import { showSnackbar } from '../ui/snackbar';
import type { RouteSpec } from '../app/navigator';
import { screenRoute } from '../ui/openScreen';
import { startupState } from '../app/startupState';
import { checkShowError } from '../helper/checkShowError';
import { wellFormed } from './fields';
import { sendShared, sharedProbe } from './requestSharing';
import type { CallWatch } from './unknownOutcome';
import { noteServiceDate } from './serviceClock';
import { signOutIfUnknown } from './signOut';

export interface WatchOption {
  /**
   * Told how the call ended (see unknownOutcome.ts). A watched call that times out shows no
   * "server problem": its caller finds out what happened and says so itself.
   */
  watch?: CallWatch;
}

export interface GetOptions extends WatchOption {
  auth?: boolean;
  data?: string | null;
  loading?: boolean;
  returnDefult?: unknown;
  showDialogError?: boolean;
  onConfirmBtnTap?: (() => void) | null;
  /** Told the envelope's status of a reply that came within the time limit. */
  onEnvelopeStatus?: (status: unknown) => void;
}


export interface PostOptions extends WatchOption {
  auth?: boolean;
  loading?: boolean;
  returnMessageError?: boolean;
  returnMessageSuccess?: boolean;
  showDialogError?: boolean;
}

export const LOADING_TEXT = 'لطفا منتظر بمانید';
export const ERROR_TITLE = 'خطا';
export const ERROR_BUTTON = 'باشه';
export const SERVER_PROBLEM = 'در ارتباط با سرور مشکلی به وجود آماده است';
export const REQUEST_FAILED = 'درخواست با موفقیت انجام نشد';

const DEFAULT_TIME_LIMIT = requestTimeLimitMs;
let timeLimit = DEFAULT_TIME_LIMIT;

/** The limit in force, in milliseconds. */
export function requestTimeLimit(): number {
  return timeLimit;
}

/** Limit of the probe and of each request, in milliseconds (tests lower it). */
export function setRequestTimeLimit(ms: number = DEFAULT_TIME_LIMIT): void {
  timeLimit = ms;
}

const TIMED_OUT = Symbol('timed out');

/** Waits for `work` at most `ms`; the work itself goes on after the limit. */
async function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The service's reply around every record; what `data` holds is read by that record's own schema. */
const ENVELOPE = v.looseObject({ status: v.optional(v.unknown()), message: v.optional(v.unknown()), data: v.optional(v.unknown()) });
type Envelope = v.InferOutput<typeof ENVELOPE>;

function readEnvelope(text: string): Envelope {
  const value: unknown = JSON.parse(text);
  const envelope = v.safeParse(ENVELOPE, value);
  // A list is an object to the schema, but never an envelope.
  if (!envelope.success || Array.isArray(value)) throw new Error('reply is not a JSON object');
  return envelope.output;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined || message === null) return '';
  return JSON.stringify(message);
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // No navigator or snackbar host yet (start-up): nothing can be shown.
  }
}

/** One call's loading dialog; closing it touches no other route. */
class Loading {
  private handle: AlertHandle | null = null;

  constructor(wanted: boolean) {
    if (!wanted) return;
    try {
      this.handle = showAlert({ kind: 'loading', text: LOADING_TEXT, barrierDismissible: false });
    } catch {
      this.handle = null;
    }
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    if (handle !== null && handle.isOpen) safely(() => handle.close());
  }
}

/** The error dialog of a service's refusal, as the request layer shows it. */
export function showErrorDialog(message: unknown, onConfirmBtnTap?: (() => void) | null): void {
  safely(() => {
    showAlert({
      kind: 'error',
      title: ERROR_TITLE,
      text: messageText(message),
      confirmText: ERROR_BUTTON,
      barrierDismissible: false,
      onConfirm: onConfirmBtnTap ?? undefined,
    });
  });
}

/** Puts the response-error screen in place of the current screen. */
function showResponseError(): void {
  const navigator = App.navigatorKey.currentState;
  if (navigator === null) throw new Error('no navigator');
  const place = (spec: RouteSpec | null) => {
    if (spec === null) return;
    // Another call's dialog on top is not ours to close: then the screen goes over it.
    if (navigator.top?.kind === 'page') navigator.replace(spec);
    else navigator.open(spec);
  };
  // Loaded with the first screen's header in the usual case, so the wait is rare and short.
  const spec = screenRoute('ResponseError');
  if (spec instanceof Promise) void spec.then(place);
  else place(spec);
}

function serverProblem(): void {
  safely(() => showSnackbar(ERROR_TITLE, SERVER_PROBLEM));
}

function headers(auth: boolean): Record<string, string> {
  const result: Record<string, string> = { 'x-api-key': apiKey };
  const customerId = startupState.customerId;
  if (auth && customerId !== null) result['user-id'] = String(customerId);
  return result;
}

/** API base URL + "/" + path + suffix, parsed so non-URL characters get escaped. */
export function requestUrl(path: string, suffix: string = ''): string {
  return new URL(`${apiBaseUrl}/${path}${suffix}`).href;
}

/** application/x-www-form-urlencoded body of text pairs. */
export function formBody(body: Record<string, string>): string {
  return Object.entries(body)
    .map(([key, value]) => `${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(value))}`)
    .join('&');
}

export class NetWork {
  async checkConnection(): Promise<boolean> {
    try {
      const type = await platform.connectivity.connectionType();
      if (type !== 'wifi' && type !== 'cellular') return false;
      const reply = await within(
        platform.http.send({ method: 'GET', url: serviceRootUrl, headers: {} }),
        timeLimit,
      );
      if (reply === TIMED_OUT) return false;
      noteServiceDate(reply.date);
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  async getRequest(path: string, options: GetOptions = {}): Promise<unknown> {
    const { auth = false, data = null, loading = true, showDialogError = false, onConfirmBtnTap = null, onEnvelopeStatus } = options;
    const returnDefult = 'returnDefult' in options ? options.returnDefult : [];
    return this.run(
      returnDefult,
      loading,
      options.watch,
      () => ({ method: 'GET', url: requestUrl(path, data ?? ''), headers: headers(auth) }),
      (reply, state) => {
        // The caller has moved on from a late reply: it may not change the screen.
        if (reply.status !== 200 || !state.inTime()) return;
        const envelope = readEnvelope(reply.text);
        onEnvelopeStatus?.(envelope.status);
        if (signOutIfUnknown(auth, envelope.status)) {
          state.loading.close();
        } else if (envelope.status === '200') {
          state.setResult(envelope.data ?? null);
        } else if (envelope.status === '400' || envelope.status === '401') {
          state.loading.close();
          showResponseError();
        } else if (showDialogError) {
          state.loading.close();
          showErrorDialog(envelope.message, onConfirmBtnTap);
        }
      },
    );
  }

  async postRequest(
    body: Record<string, string>,
    returnDefult: unknown,
    path: string,
    options: PostOptions = {},
  ): Promise<unknown> {
    const {
      auth = false,
      loading = true,
      returnMessageError = false,
      returnMessageSuccess = false,
      showDialogError = false,
    } = options;
    return this.run(
      returnDefult,
      loading,
      options.watch,
      () => ({
        method: 'POST',
        url: requestUrl(path),
        headers: { ...headers(auth), 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: formBody(body),
      }),
      (reply, state) => {
        // The caller has moved on from a late reply: it may not change the screen, but a
        // watching caller learns what it said.
        if (!state.inTime()) {
          if (reply.status === 200) {
            const envelope = readEnvelope(reply.text);
            if (envelope.status === '200') state.setLate((returnMessageSuccess ? envelope.message : envelope.data) ?? null);
            else if (envelope.status !== '400' && returnMessageError) state.setLate(envelope.message ?? null);
          }
          return;
        }
        if (reply.status !== 200) {
          safely(() => showSnackbar(ERROR_TITLE, REQUEST_FAILED));
          return;
        }
        const envelope = readEnvelope(reply.text);
        if (signOutIfUnknown(auth, envelope.status)) {
          state.loading.close();
        } else if (envelope.status === '200') {
          state.setResult((returnMessageSuccess ? envelope.message : envelope.data) ?? null);
        } else if (envelope.status === '400') {
          state.loading.close();
          showResponseError();
        } else {
          if (showDialogError) {
            state.loading.close();
            showErrorDialog(envelope.message);
          }
          if (returnMessageError) state.setResult(envelope.message ?? null);
        }
      },
    );
  }

  private async run(
    returnDefult: unknown,
    wantLoading: boolean,
    watch: CallWatch | undefined,
    build: () => HttpRequest,
    handle: (reply: HttpResponse, state: CallState) => void,
  ): Promise<unknown> {
    const online = await sharedProbe(() => this.checkConnection());
    const loading = new Loading(wantLoading);
    if (!online) {
      loading.close();
      watch?.notSent();
      try {
        await checkShowError(() => this.checkConnection());
      } catch {
        // The sheet is feedback only.
      }
      return returnDefult;
    }
    // The caller's answer is fixed when the limit passes; a late reply shows
    // nothing and changes nothing (its loading dialog is already closed).
    let pending = true;
    let result: unknown = returnDefult;
    let late: { value: unknown } | null = null;
    const state: CallState = {
      loading,
      setResult(value) {
        if (pending) result = value;
      },
      setLate(value) {
        if (!pending) late = { value };
      },
      inTime: () => pending,
    };
    // A GET is ended at the limit, so a hung reply holds no connection and no cache entry
    // that an identical retry would wait behind. A write goes on: it may still take effect.
    const giveUp = new AbortController();
    try {
      const work = (async () => {
        const request = build();
        if (request.method === 'GET') request.signal = giveUp.signal;
        const reply = await sendShared(request, (shared) => platform.http.send(shared));
        noteServiceDate(reply.date);
        handle(reply, state);
      })();
      work.catch(() => undefined); // a failure after the limit is dropped
      if ((await within(work, timeLimit)) === TIMED_OUT) {
        giveUp.abort();
        if (watch === undefined) serverProblem();
        else {
          watch.unknown();
          const told = watch;
          void work.then(
            () => (late === null ? told.noLateReply() : told.late(late.value)),
            () => told.noLateReply(),
          );
        }
      } else {
        watch?.answered();
      }
    } catch {
      // No reply, or one that cannot be read: the request may still have reached the service.
      if (watch === undefined) serverProblem();
      else {
        watch.unknown();
        watch.noLateReply();
      }
    }
    pending = false;
    loading.close();
    return result;
  }
}

interface CallState {
  readonly loading: Loading;
  setResult(value: unknown): void;
  /** A reply after the limit: what the caller's result would have been. */
  setLate(value: unknown): void;
  /** The caller is still waiting for this reply. */
  inTime(): boolean;
}

/** A text reply; no value gives "". */
export function asText(value: unknown): string {
  return messageText(value);
}
