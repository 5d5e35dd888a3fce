/*
 * Renders the real app root on a fake platform and checks what it sets up: the page title, the
 * chooser as the navigator's first route, and the retry screen when drawing fails. The tests reach
 * the navigator through App.navigatorKey, which holds it only while the root is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from './navigator';
import { installFakePlatform } from '../platform/fake';
import { resetNavigator } from '../ui/testing';
import { AppView } from './AppView';
import { App } from './App';
import { resetStartupState } from './startupState';

beforeEach(() => {
  installFakePlatform();
  resetStartupState();
  // Cleared so that the title found later can only come from the root's own effect.
  document.title = '';
});

afterEach(() => {
  resetNavigator();
});

it('sets the title, keeps the root left to right and shows the chooser as home', () => {
  const { container } = render(<AppView />);
  expect(document.title).toBe('زروین');
  expect(container.closest('[dir="rtl"]')).toBeNull();
  expect(App.navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(['AfterDialog']);
  // Offline at start: the chooser shows the offline screen.
  expect(screen.getByText('مشکلی پیش آمده لطفا دوباره تلاش کنید')).toBeTruthy();
});

it('a screen that fails to draw gives way to the retry screen, whose button restarts the app', () => {
  // Takes the place of the platform installed before each test, to have its restart count and log
  // at hand.
  const fake = installFakePlatform();
  const silence = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<AppView />);
  const Broken = (): ReactNode => {
    // What a service name that is an object does to a text node.
    const name: unknown = { fa: 'کت' };
    return <p>{name as ReactNode}</p>;
  };
  // React refuses a plain object as a child and throws an Error, so the log line expected below
  // ends in that class name.
  act(() => {
    App.navigatorKey.currentState?.open(page(() => <Broken />, 'Broken'));
  });
  silence.mockRestore();
  expect(screen.getByRole('alert').textContent).toContain('مشکلی پیش آمده لطفا دوباره تلاش کنید');
  fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expect(fake.restart.count).toBe(1);
  expect(fake.log.lines).toContain('render failed: Error');
});
