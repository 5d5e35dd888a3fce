/*
 * Pins the discount code calls to the service by replacing `setCodeTakhfif` on the `PostApis`
 * prototype, because each call builds its own instance. Checking and cancelling both hand the
 * reply on; they differ in the arguments sent and in the flag left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostApis } from '../utils/post_apis';
import { CarFinalControl } from './CarFinalControl';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('discount code', () => {
  it.each(['کد تخفیف با موفقیت اعمال شد', 'کد تخفیف معتبر نیست', ''])(
    'a code answered "%s" counts as in force and the answer is passed on',
    async (reply) => {
      // Starting from false makes the later true the work of this call, even for a refusing or
      // empty reply.
      CarFinalControl.correctCodeTakhfif = false;
      const send = vi.spyOn(PostApis.prototype, 'setCodeTakhfif').mockResolvedValue(reply);
      await expect(CarFinalControl.checkCodeTakhfif(' ABC ')).resolves.toBe(reply);
      expect(send.mock.calls).toEqual([[' ABC ']]);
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
});
