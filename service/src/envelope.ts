/** The reply of every API endpoint: HTTP 200 with this JSON object. `data` is any JSON value. */
export interface Envelope {
  status: string;
  message: string;
  data: unknown;
}

/** Envelope status texts this service answers with. */
export const Status = {
  ok: '200',
  malformed: '400',
  badKey: '401',
  forbidden: '403',
  notFound: '404',
  expired: '410',
  refused: '422',
  tooMany: '429',
  failure: '500',
} as const;

export type StatusText = (typeof Status)[keyof typeof Status];

/** A refusal: becomes an envelope with this status and message. */
export class ApiError extends Error {
  constructor(
    readonly status: StatusText,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const Messages = {
  done: 'عملیات با موفقیت انجام شد',
  malformed: 'درخواست نامعتبر است',
  badKey: 'کلید دسترسی نامعتبر است',
  signIn: 'لطفا وارد حساب کاربری خود شوید',
  unknownPath: 'مسیر درخواست یافت نشد',
  failure: 'خطای داخلی سرور',
} as const;

export function envelope(status: string, message: string, data: unknown = null): Envelope {
  return { status, message, data };
}
