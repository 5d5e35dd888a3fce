/*
 * Puts several tabs on one fake bus, each with its own session storage, and checks who hears news
 * and who keeps a name when two tabs claim the same one. A restart is played by reusing a storage,
 * a duplicated tab by copying it. The last group checks the lazy wrapper, which loads the
 * channel's code on first use.
 */
import { describe, expect, it } from 'vitest';
import { FakeBus } from '../test/fakeBus';
import { lazyTabs } from './lazyTabs';
import { createWebTabs } from './tabs';

/** Storage as a browser keeps it: a Map behind the Storage methods the tabs use. */
function memoryStorage(from?: Storage): Storage {
  const items = new Map<string, string>();
  // Copies the entries rather than sharing the map, so a new name written by the copy leaves the
  // first tab's storage as it was.
  if (from) for (let i = 0; i < from.length; i += 1) items.set(from.key(i) ?? '', from.getItem(from.key(i) ?? '') ?? '');
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

const settle = async () => {
  // A name clash takes a question and an answer, so one turn of the microtask queue may not be
  // enough.
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};

describe('the app\'s tabs in one browser', () => {
  const bus = () => new FakeBus();
  let n = 0;
  // The counter is shared by the whole group, so a newly made name never equals an earlier one.
  const tab = (b: FakeBus, session: Storage) => createWebTabs({ openChannel: b.open, session, newName: () => `tab-${(n += 1)}` });

  it('tells news to every other tab, never back to the sender', async () => {
    const b = bus();
    const a = tab(b, memoryStorage());
    const c = tab(b, memoryStorage());
    const heardByA: unknown[] = [];
    const heardByC: unknown[] = [];
    a.listen((news) => heardByA.push(news));
    const off = c.listen((news) => heardByC.push(news));
    a.tell({ type: 'basket' });
    await settle();
    // The second piece of news is told after this, so `c` must end with the basket news alone.
    off();
    a.tell({ type: 'signed-out' });
    await settle();
    expect(heardByC).toEqual([{ type: 'basket' }]);
    expect(heardByA).toEqual([]);
    expect(a.name()).not.toBe(c.name());
  });

  it('keeps its name across the app\'s restarts in the tab; a copy of a running tab takes a new one', async () => {
    const b = bus();
    const session = memoryStorage();
    const first = tab(b, session);
    const name = first.name();
    await settle();
    // A restart: the old run is gone, its session storage stays.
    b.members.clear();
    const restarted = tab(b, session);
    await settle();
    expect(restarted.name()).toBe(name);
    // A duplicated tab (or one the app opened) starts with a copy of that session storage.
    const copy = tab(b, memoryStorage(session));
    // The clash is found only through an answer from the running tab, so until messages have
    // travelled the copy still goes by the copied name.
    expect(copy.name()).toBe(name);
    await settle();
    // The tab that was there first answers and keeps its name; the one that asked gives way.
    expect(restarted.name()).toBe(name);
    expect(copy.name()).not.toBe(name);
  });

  it('works, alone, without a channel or storage', () => {
    // null stands for no storage at all, while leaving `session` out would use the browser's own.
    const t = createWebTabs({ openChannel: () => null, session: null, newName: () => 'only' });
    t.tell({ type: 'basket' });
    expect(t.name()).toBe('only');
  });
});

describe('the tab channel loaded on first use', () => {
  it('fetches its code once, names the tab once it is there, and keeps shared texts from the start', async () => {
    const local = memoryStorage();
    let loads = 0;
    const lazy = lazyTabs(async () => {
      loads += 1;
      return createWebTabs({ openChannel: () => null, session: memoryStorage(), newName: () => 'early' });
    }, () => local);
    lazy.writeShared('k', 'v');
    // Shared texts work at once and do not trigger the load: the count is still 0 and the name
    // still empty.
    expect([lazy.name(), lazy.readShared('k'), local.getItem('k'), loads]).toEqual(['', 'v', 'v', 0]);
    // The second call comes before the first load has finished, and must join it instead of
    // starting another.
    const [first, second] = await Promise.all([lazy.channel(), lazy.channel()]);
    expect(first).toBe(second);
    expect([lazy.name(), loads]).toEqual(['early', 1]);
  });

  it('a channel whose code cannot be fetched is none', async () => {
    // The failed load must turn into null, not into a rejection the caller has to catch.
    const lazy = lazyTabs(() => Promise.reject(new Error('gone')));
    expect(await lazy.channel()).toBeNull();
    expect(lazy.name()).toBe('');
  });
});
