import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { resetNavigator } from '../ui/testing';
import { AppView } from './AppView';
import { App } from './App';
import { resetStartupState } from './startupState';

beforeEach(() => {
  installFakePlatform();
  resetStartupState();
  document.title = '';
});

afterEach(() => {
  resetNavigator();
});

it('sets the title, keeps the root left to right and shows the chooser as home', () => {
  const { container } = render(<AppView />);
  expect(document.title).toBe('Zarvinn');
  expect(container.closest('[dir="rtl"]')).toBeNull();
  expect(App.navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(['AfterDialog']);
  // Offline at start: the chooser shows the offline screen.
  expect(screen.getByText('مشکلی پیش آمده لطفا دوباره تلاش کنید')).toBeTruthy();
});
