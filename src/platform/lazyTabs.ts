// The tab channel's code loads on first use (once the first screen is drawn). The shared texts
// are at hand from the start, as start-up reads them for its launch link.
import { lazyCode } from '../helper/lazyCode';
import type { TabChannel, Tabs } from './types';

export function lazyTabs(load: () => Promise<TabChannel>, store: () => Storage = () => localStorage): Tabs {
  const code = lazyCode(load);
  return {
    name: () => code.loaded()?.name() ?? '',
    channel: () => code.load().catch(() => null),
    readShared: (key) => store().getItem(key),
    writeShared: (key, text) => store().setItem(key, text),
  };
}
