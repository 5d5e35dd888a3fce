/*
 * Follows the discount code's in-force flag through sending a code, cancelling it and reading an
 * invoice. Requests are replaced by spies on the PostApis prototype, which reach the instance each
 * method creates for itself. The flag and the text holder outlive a single test, so each test sets
 * the flag itself before acting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostApis } from '../utils/post_apis';
import { CarFinalControl, CartFinalState } from './CarFinalControl';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('discount code', () => {
  it.each(['کد تخفیف با موفقیت اعمال شد', 'کد تخفیف معتبر نیست', ''])(
    'a code answered "%s" counts as in force and the answer is passed on',
    async (reply) => {
      CarFinalControl.correctCodeTakhfif = false;
      const send = vi.spyOn(PostApis.prototype, 'setCodeTakhfif').mockResolvedValue(reply);
      await expect(CarFinalControl.checkCodeTakhfif(' ABC ')).resolves.toBe(reply);
      // The spaces must arrive untrimmed. toEqual skips undefined properties, so this pins the
      // text and the single call, not the presence of a watch key.
      expect(send.mock.calls).toEqual([[' ABC ', { watch: undefined }]]);
      expect(CarFinalControl.correctCodeTakhfif).toBe(true);
    },
  );

  it('cancelling sends an empty code with the cancel flag and takes the code out of force', async () => {
    CarFinalControl.correctCodeTakhfif = true;
    const send = vi.spyOn(PostApis.prototype, 'setCodeTakhfif').mockResolvedValue('لغو شد');
    await expect(CarFinalControl.deleteCodeTakhfif()).resolves.toBe('لغو شد');
    expect(send.mock.calls).toEqual([['', { cancel: true }]]);
    expect(CarFinalControl.correctCodeTakhfif).toBe(false);
  });

  it.each([
    { name: 'a code the service names', summary: { codeTakhfif: 'ZARVIN10', curTakhfifFactor: '50000' }, field: 'ZARVIN10', inForce: true },
    { name: 'a code discount from a service that names no code', summary: { curTakhfifFactor: '50000' }, field: '', inForce: true },
    { name: 'no code named', summary: { codeTakhfif: '', curTakhfifFactor: '0' }, field: '', inForce: false },
    { name: 'no code discount', summary: { curTakhfifFactor: '0' }, field: '', inForce: false },
  ])('the invoice decides what the box shows: $name', ({ summary, field, inForce }) => {
    // followInvoice can raise the flag but has no branch that lowers it, so the false rows expect
    // this value to be left alone.
    CarFinalControl.correctCodeTakhfif = false;
    CartFinalState.controlCodeTakhfif.clear();
    CarFinalControl.followInvoice(summary);
    expect([CartFinalState.controlCodeTakhfif.text, CarFinalControl.correctCodeTakhfif]).toEqual([field, inForce]);
  });
});
