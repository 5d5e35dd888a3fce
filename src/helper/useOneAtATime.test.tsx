/*
 * Checks that taps are dropped while an action's promise is open and taken again afterwards, on
 * the hook itself and through two widgets. `pending` supplies a promise that the test ends by
 * hand, so the moment the action finishes is under its control.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from '../widgets/Button';
import { BottomNavigationContinue } from '../widgets/BottomNavigationContinue';
import { useOneAtATime } from './useOneAtATime';

function pending() {
  // A promise runs its executor at once, so `finish` is set before `pending` returns; the `!`
  // tells the type checker so.
  let finish!: () => void;
  const promise = new Promise<void>((resolve) => (finish = resolve));
  return { promise, finish };
}

describe('one action per tap', () => {
  it('drops taps while the action runs and takes them again once it has ended, also after a throw', async () => {
    const first = pending();
    const action = vi.fn().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useOneAtATime(action));
    const running = result.current();
    // The hook marks itself running before its first await, so these calls in the same turn
    // already find it busy.
    void result.current();
    void result.current();
    expect(action).toHaveBeenCalledTimes(1);
    first.finish();
    await running;
    // This action rejects, but the hook catches that and frees itself, so the await does not throw
    // and the next call is the third.
    await result.current();
    await result.current();
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('takes every tap of an action that returns nothing, also after a throw', () => {
    // The running mark is set only for a returned promise, so neither a throw nor an empty return
    // can block the next tap.
    const action = vi.fn<() => void>().mockImplementationOnce(() => {
      throw new Error('x');
    });
    render(<Button onTap={action}>go</Button>);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('go'));
    expect(action).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Button', (onTap: () => Promise<void>) => <Button onTap={onTap}>go</Button>],
    ['BottomNavigationContinue', (onTap: () => Promise<void>) => <BottomNavigationContinue label="go" onTap={onTap} />],
  ])('%s runs one action for a quick double tap', async (_name, make) => {
    const work = pending();
    const onTap = vi.fn(() => work.promise);
    render(make(onTap));
    fireEvent.click(screen.getByText('go'));
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `act` lets the code after the awaited action run, which frees the control; without that the
    // next click could still be dropped.
    await act(async () => work.finish());
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
