// The tab channel's code loads on first use (once the first screen is drawn). The shared texts
// are at hand from the start, as start-up reads them for its launch link.
import type { TabChannel, Tabs } from './types';

export function lazyTabs(load: () => Promise<TabChannel>, store: () => Storage = () => localStorage): Tabs {
  let code: Promise<TabChannel | null> | null = null;
  let loaded: TabChannel | null = null;
  return {
    name: () => loaded?.name() ?? '',
    channel: () => (code ??= load().then((channel) => (loaded = channel), () => null)),
    readShared: (key) => store().getItem(key),
    writeShared: (key, text) => store().setItem(key, text),
  };
}
