// The tab channel's code loads on first use (start-up asks once the first screen is drawn):
// news told or listened for before it is there waits for it. The shared texts are at hand
// from the start, as start-up reads them for its launch link.
import type { TabChannel } from './tabs';
import type { Tabs } from './types';

export function lazyTabs(load: () => Promise<TabChannel>, store: () => Storage = () => localStorage): Tabs {
  let code: Promise<TabChannel | null> | null = null;
  let tabs: TabChannel | null = null;
  const when = (run: (loaded: TabChannel) => void) => {
    code ??= load().then((loaded) => (tabs = loaded), () => null);
    void code.then((loaded) => loaded && run(loaded));
  };
  const subscribe = (add: (loaded: TabChannel) => () => void) => {
    let off: (() => void) | null = null;
    let gone = false;
    when((loaded) => {
      if (!gone) off = add(loaded);
    });
    return () => {
      gone = true;
      off?.();
    };
  };
  return {
    name: () => tabs?.name() ?? '',
    tell: (news) => when((loaded) => loaded.tell(news)),
    listen: (handler) => subscribe((loaded) => loaded.listen(handler)),
    onShown: (handler) => subscribe((loaded) => loaded.onShown(handler)),
    readShared: (key) => store().getItem(key),
    writeShared: (key, text) => store().setItem(key, text),
  };
}
