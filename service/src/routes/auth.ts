/*
 * Proves that a caller holds a mobile number by an SMS code, then signs the customer in or
 * registers a new one. The app starts with post/find/user, which sends the code and tells by its
 * data whether the number is known. A known number goes on to post/verify/user, which spends the
 * code; an unknown one goes to post/verify/code, which leaves it in force, and then to
 * post/register, which checks it again and spends it while creating the customer. The handlers
 * hold no state of their own: codes live behind ctx.sms and customers behind ctx.customers.
 */
import type { FastifyInstance } from 'fastify';
import { publicApi } from '../api';
import type { ServerContext } from '../context';
import type { CodeCheck } from '../domain/sms';
import { ApiError, Status } from '../envelope';
import { cleanText, optional, parseId, required } from '../input';

// Sign-in and registration with a five-digit SMS code.

const MOBILE = /^09[0-9]{9}$/;
/**
 * Tested before ctx.sms.check, so text that cannot be a code, such as 1234, counts as wrong
 * without reaching the SMS check.
 */
const CODE = /^[0-9]{5}$/;
const MAX_NAME = 50;

export const AuthMessages = {
  badMobile: 'شماره موبایل معتبر نیست',
  enterMobile: 'شماره موبایل خود را وارد کنید',
  sent: 'کد تایید ارسال شد',
  tooMany: 'تعداد درخواست کد بیش از حد مجاز است؛ لطفا یک ساعت دیگر تلاش کنید',
  wrongCode: 'کد وارد شده اشتباه است',
  expired: 'کد تایید منقضی شده است؛ لطفا دوباره درخواست کنید',
  noCode: 'ابتدا کد تایید را درخواست کنید',
  locked: 'تعداد تلاش های ناموفق بیش از حد مجاز است؛ لطفا کد جدید درخواست کنید',
  noUser: 'کاربری با این مشخصات وجود ندارد',
  registerWrongCode: 'کد تایید اشتباه می باشد',
  enterName: 'نام کاربری خود را وارد کنید',
  longName: `نام کاربری حداکثر ${MAX_NAME} حرف است`,
  badIntroduction: 'لطفا نوع آشنایی خود را مشخص کنید',
  registered: 'این شماره موبایل قبلا ثبت شده است',
  welcome: 'ثبت نام با موفقیت انجام شد',
  signedIn: 'ورود با موفقیت انجام شد',
} as const;

/** A refusal for every outcome of a code check but a right or a wrong code. */
function codeRefusal(check: CodeCheck): ApiError | null {
  // A right and a wrong code both fall to the default and give null, so a caller still has to tell
  // them apart afterwards.
  switch (check) {
    case 'expired':
      return new ApiError(Status.expired, AuthMessages.expired);
    case 'none':
      return new ApiError(Status.notFound, AuthMessages.noCode);
    case 'locked':
      return new ApiError(Status.tooMany, AuthMessages.locked);
    default:
      return null;
  }
}

/**
 * Trims before matching, so " 09350000000 " comes back as the bare eleven digits that ctx.sms and
 * ctx.customers are then asked about.
 */
function mobileOf(text: string): string {
  const mobile = text.trim();
  if (!MOBILE.test(mobile)) throw new ApiError(Status.refused, AuthMessages.badMobile);
  return mobile;
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sends a code; data is null for an unknown number (the app then registers).
  publicApi(app, 'POST', 'post/find/user', ({ body }) => {
    const mobile = mobileOf(required(body, 'mobile'));
    // Sent before the customer is looked up, because an unknown number needs the code as well, for
    // registration.
    if (!ctx.sms.send(mobile)) throw new ApiError(Status.tooMany, AuthMessages.tooMany);
    const customer = ctx.customers.byMobile(mobile);
    return { message: AuthMessages.sent, data: customer ? { mobile } : null };
  });

  // Signs a registered customer in: data is the identifier, or null for a wrong code.
  publicApi(app, 'POST', 'post/verify/user', ({ body }) => {
    const mobile = mobileOf(required(body, 'mobile'));
    const code = required(body, 'veryfi').trim();
    const customer = ctx.customers.byMobile(mobile);
    // An unknown number is refused before the code check, so a sign-in attempt does not spend the
    // code that registration would need.
    if (!customer) throw new ApiError(Status.notFound, AuthMessages.noUser);
    const check = CODE.test(code) ? ctx.sms.check(mobile, code, true) : 'wrong';
    const refusal = codeRefusal(check);
    if (refusal) throw refusal;
    // codeRefusal lets a wrong code through as null, so it has to be caught here, before the reply
    // that hands out the identifier.
    if (check === 'wrong') return { message: AuthMessages.wrongCode, data: null };
    return { message: AuthMessages.signedIn, data: String(customer.id) };
  });

  // Checks a new customer's code without spending it; registration sends it again.
  publicApi(app, 'POST', 'post/verify/code', ({ body }) => {
    const mobile = mobileOf(required(body, 'mobile'));
    const code = required(body, 'veryfi').trim();
    const check = CODE.test(code) ? ctx.sms.check(mobile, code, false) : 'wrong';
    const refusal = codeRefusal(check);
    if (refusal) throw refusal;
    // data is null for a right and a wrong code alike; the app can tell them apart by the message
    // only.
    return { message: check === 'ok' ? 'success' : AuthMessages.wrongCode, data: null };
  });

  publicApi(app, 'POST', 'post/register', ({ body }) => {
    // Read as optional so that a missing number ends in the same enterMobile refusal as a
    // malformed one.
    const mobile = (optional(body, 'mobile') ?? '').trim();
    if (!MOBILE.test(mobile)) throw new ApiError(Status.refused, AuthMessages.enterMobile);
    const code = required(body, 'veryfi').trim();
    const name = cleanText(required(body, 'name'));
    const introduction = parseId(required(body, 'identification'), 6);
    if (name === '') throw new ApiError(Status.refused, AuthMessages.enterName);
    // Spreading counts code points, so a character stored as two UTF-16 units counts once towards
    // the limit.
    if ([...name].length > MAX_NAME) throw new ApiError(Status.refused, AuthMessages.longName);
    if (introduction === null || !ctx.customers.hasIntroduction(introduction)) {
      throw new ApiError(Status.refused, AuthMessages.badIntroduction);
    }
    if (ctx.customers.byMobile(mobile)) throw new ApiError(Status.refused, AuthMessages.registered);
    const check = CODE.test(code) ? ctx.sms.check(mobile, code, false) : 'wrong';
    if (check === 'wrong') throw new ApiError(Status.refused, AuthMessages.registerWrongCode);
    // No code in force (never sent, expired or locked): the app asks to try again.
    if (check !== 'ok') throw new ApiError(Status.notFound, AuthMessages.noUser);
    // Spending the code and creating the customer share one transaction, so a failing create does
    // not leave the first step's database changes behind. The transaction call only builds a
    // function; the trailing parentheses run it.
    const id = ctx.db.transaction(() => {
      ctx.sms.check(mobile, code, true);
      return ctx.customers.create(mobile, name, introduction);
    })();
    return { message: AuthMessages.welcome, data: String(id) };
  });

  // The identifiers go out as text and come back in the identification field of post/register,
  // where hasIntroduction checks them.
  publicApi(app, 'GET', 'get/identification', () => ({
    data: ctx.customers.introductions().map((i) => ({ id_introduction: String(i.id), title: i.title })),
  }));
}
