/*
 * Checks that the window size is read live and that a mounted component follows a resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoScreen, useInfoScreen } from './InfoScreen';

/**
 * Assigning the sizes notifies nobody; the event makes the hook's subscription compare its
 * snapshots again, so the sizes must be set before it is dispatched.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function Probe() {
  const { screenWidth, screenHight } = useInfoScreen();
  return <span data-testid="size">{`${screenWidth}x${screenHight}`}</span>;
}

describe('InfoScreen', () => {
  it('reads the window size and renders again on resize', () => {
    act(() => resizeTo(390, 844));
    expect([InfoScreen.screenWidth, InfoScreen.screenHight]).toEqual([390, 844]);
    render(<Probe />);
    expect(screen.getByTestId('size').textContent).toBe('390x844');
    act(() => resizeTo(1024.5, 700));
    expect(screen.getByTestId('size').textContent).toBe('1024.5x700');
  });
});
