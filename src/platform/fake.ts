// In-memory platform for tests: every facility records what the app did and
// exposes knobs to script what the device reports. `http` is the real fetch so
// tests can talk to a scripted server on 127.0.0.1.
import { concatBytes } from './bytes';
import { createFetchHttp } from './http';
import { installPlatform } from './platform';
import type {
  ConnectionType,
  Connectivity,
  DeepLinks,
  ImageCache,
  LinkErrorListener,
  LinkListener,
  Location,
  Logger,
  PermissionState,
  Platform,
  Position,
  PrivateFiles,
  Restart,
  SessionTexts,
  SplashHold,
  SystemBack,
  AppVersion,
  AppVisibility,
  TabChannel,
  Tabs,
  UrlLauncher,
} from './types';

export interface FakeConnectivity extends Connectivity {
  /** What connectionType() answers. Default 'wifi'. */
  type: ConnectionType;
  /** When set, connectionType() rejects with it. */
  error: Error | null;
  calls: number;
  /** The device comes online again: calls every subscriber. */
  comeOnline(): void;
}

export interface FakeFiles extends PrivateFiles {
  data: Map<string, Uint8Array>;
  /** What moveIn() answers. Default false: no older build's files. */
  movedIn: boolean;
}

export interface FakeLinks extends DeepLinks {
  /** What launchLink() answers. Default null. */
  launch: string | null;
  /** Delivers a link to every subscriber; answers whether one of them took it. */
  emit(link: string): boolean;
  /** Delivers an error to every subscriber that gave an error listener. */
  fail(error: Error): void;
  readonly listenerCount: number;
}

export interface FakeLauncher extends UrlLauncher {
  /** What canOpen() answers; a function decides per URL. Default true. */
  canOpenResult: boolean | ((url: string) => boolean);
  /** URLs asked about with canOpen(), in order. */
  asked: string[];
  /** URLs opened, in order (directly or through a reserved place). */
  opened: string[];
  /** When false, open() rejects and reserved places fail, as a blocked browser tab would. Default true. */
  opens: boolean;
  /** How many places were reserved, and how many of them were given back unused. */
  reserved: number;
  cancelled: number;
}

export interface FakeRestart extends Restart {
  count: number;
  /** Called on each restart, after count is raised. */
  onRestart: (() => void) | null;
}

export interface FakeSplash extends SplashHold {
  held: boolean;
  released: boolean;
  holdCount: number;
  releaseCount: number;
}

export interface FakeImageCache extends ImageCache {
  cleared: boolean;
  clearCount: number;
  /** URLs resolved, in order; resolve() answers the URL itself. */
  resolved: string[];
}

/** Called as the platform's facility, it answers itself. */
export interface FakeLocation extends Location {
  (): Promise<FakeLocation>;
  serviceEnabled: boolean;
  /** The service state after requestService(). Default true. */
  serviceOnRequest: boolean;
  permission: PermissionState;
  /** The permission after requestPermission(). Default 'granted'. */
  permissionOnRequest: PermissionState;
  position: Position;
  /** When set, currentPosition() rejects with it. */
  positionError: Error | null;
  serviceRequests: number;
  permissionRequests: number;
}

export interface FakeBack extends SystemBack {
  /** Simulates the system back: calls every subscribed handler. */
  trigger(): void;
  readonly handlerCount: number;
  /** How often the app asked to be left. */
  leaves: number;
}

export interface FakeTabs extends Tabs, Omit<TabChannel, 'name'> {
  /** News this tab told the others, in order. */
  told: unknown[];
  /** Delivers news from another tab. */
  hear(news: unknown): void;
  shared: Map<string, string>;
}

export interface FakeVisibility extends AppVisibility {
  /** Puts the app in the background (false) or on show again (true); subscribers hear only a change. Shown at first. */
  set(shown: boolean): void;
}

export interface FakeSession extends SessionTexts {
  data: Map<string, string>;
}

export interface FakeVersion {
  (): Promise<AppVersion>;
  /** What the check's replaced() answers. Default false. */
  isReplaced: boolean;
}

export interface FakeLogger extends Logger {
  lines: string[];
}

export interface FakePlatform extends Platform {
  connectivity: FakeConnectivity;
  files: FakeFiles;
  links: FakeLinks;
  launcher: FakeLauncher;
  restart: FakeRestart;
  splash: FakeSplash;
  imageCache: FakeImageCache;
  location: FakeLocation;
  back: FakeBack;
  tabs: FakeTabs;
  visibility: FakeVisibility;
  session: FakeSession;
  version: FakeVersion;
  log: FakeLogger;
}

/** A fake event's subscribers, each subscription its own (the same function may subscribe twice). */
function subscribers<T>() {
  const entries = new Set<{ value: T }>();
  return {
    add(value: T): () => void {
      const entry = { value };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    /** The subscribers now: one that unsubscribes meanwhile is still called. */
    all: () => [...entries].map((entry) => entry.value),
    get size() {
      return entries.size;
    },
  };
}

function fakeConnectivity(): FakeConnectivity {
  const online = subscribers<() => void>();
  const c: FakeConnectivity = {
    type: 'wifi',
    error: null,
    calls: 0,
    connectionType() {
      c.calls += 1;
      return c.error ? Promise.reject(c.error) : Promise.resolve(c.type);
    },
    subscribe: online.add,
    comeOnline() {
      for (const onOnline of online.all()) onOnline();
    },
  };
  return c;
}


function fakeFiles(): FakeFiles {
  const data = new Map<string, Uint8Array>();
  const files: FakeFiles = {
    data,
    movedIn: false,
    moveIn: () => Promise.resolve(files.movedIn),
    read(name) {
      const bytes = data.get(name);
      return Promise.resolve(bytes ? bytes.slice() : null);
    },
    write(name, bytes) {
      data.set(name, bytes.slice());
      return Promise.resolve();
    },
    append(name, bytes) {
      data.set(name, concatBytes(data.get(name) ?? new Uint8Array(0), bytes));
      return Promise.resolve();
    },
  };
  return files;
}

function fakeLinks(): FakeLinks {
  const listeners = subscribers<{ onLink: LinkListener; onError?: LinkErrorListener }>();
  const links: FakeLinks = {
    launch: null,
    launchLink() {
      return Promise.resolve(links.launch);
    },
    subscribe: (onLink, onError) => listeners.add({ onLink, onError }),
    emit(link) {
      let taken = false;
      for (const s of listeners.all()) taken = s.onLink(link) || taken;
      return taken;
    },
    fail(error) {
      for (const s of listeners.all()) s.onError?.(error);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return links;
}

function fakeLauncher(): FakeLauncher {
  const l: FakeLauncher = {
    canOpenResult: true,
    asked: [],
    opened: [],
    canOpen(url) {
      l.asked.push(url);
      const r = l.canOpenResult;
      return Promise.resolve(typeof r === 'function' ? r(url) : r);
    },
    opens: true,
    reserved: 0,
    cancelled: 0,
    open(url) {
      if (!l.opens) return Promise.reject(new Error('blocked'));
      l.opened.push(url);
      return Promise.resolve();
    },
    reserve() {
      l.reserved += 1;
      let used = false;
      return {
        go(url) {
          if (used) return Promise.resolve(false);
          used = true;
          return l.open(url).then(() => true, () => false);
        },
        cancel() {
          if (used) return;
          used = true;
          l.cancelled += 1;
        },
      };
    },
  };
  return l;
}

function fakeRestart(): FakeRestart {
  const r: FakeRestart = {
    count: 0,
    onRestart: null,
    restart() {
      r.count += 1;
      r.onRestart?.();
    },
  };
  return r;
}

function fakeSplash(): FakeSplash {
  let gone!: () => void;
  const released = new Promise<void>((done) => (gone = done));
  const s: FakeSplash = {
    whenReleased: () => released,
    held: false,
    released: false,
    holdCount: 0,
    releaseCount: 0,
    hold() {
      s.held = true;
      s.released = false;
      s.holdCount += 1;
      return Promise.resolve();
    },
    release() {
      s.held = false;
      s.released = true;
      s.releaseCount += 1;
      gone();
      return Promise.resolve();
    },
  };
  return s;
}

function fakeImageCache(): FakeImageCache {
  let answered = new Set<string>();
  const c: FakeImageCache = {
    cleared: false,
    clearCount: 0,
    resolved: [],
    clear() {
      c.cleared = true;
      c.clearCount += 1;
      answered = new Set();
      return Promise.resolve();
    },
    resolve(url) {
      c.resolved.push(url);
      answered.add(url);
      return Promise.resolve(url);
    },
    known(url) {
      return answered.has(url) ? url : undefined;
    },
  };
  return c;
}

function fakeLocation(): FakeLocation {
  const l: FakeLocation = Object.assign(() => Promise.resolve(l), {
    serviceEnabled: true,
    serviceOnRequest: true,
    permission: 'granted' as PermissionState,
    permissionOnRequest: 'granted' as PermissionState,
    position: { latitude: 35.6892, longitude: 51.389 },
    positionError: null,
    serviceRequests: 0,
    permissionRequests: 0,
    isServiceEnabled() {
      return Promise.resolve(l.serviceEnabled);
    },
    requestService() {
      l.serviceRequests += 1;
      l.serviceEnabled = l.serviceOnRequest;
      return Promise.resolve(l.serviceEnabled);
    },
    checkPermission() {
      return Promise.resolve(l.permission);
    },
    requestPermission() {
      l.permissionRequests += 1;
      l.permission = l.permissionOnRequest;
      return Promise.resolve(l.permission);
    },
    currentPosition() {
      return l.positionError ? Promise.reject(l.positionError) : Promise.resolve({ ...l.position });
    },
  });
  return l;
}

function fakeBack(): FakeBack {
  const handlers = subscribers<() => void>();
  return {
    subscribe: handlers.add,
    trigger() {
      for (const handler of handlers.all()) handler();
    },
    get handlerCount() {
      return handlers.size;
    },
    leaves: 0,
    leave() {
      this.leaves += 1;
    },
  };
}

function fakeTabs(): FakeTabs {
  const listeners = subscribers<(news: unknown) => void>();
  const shared = new Map<string, string>();
  const told: unknown[] = [];
  const tabs: FakeTabs = {
    told,
    shared,
    name: () => 'this-tab',
    channel: () => Promise.resolve(tabs),
    tell(news) {
      told.push(news);
    },
    listen: listeners.add,
    hear(news) {
      for (const handler of listeners.all()) handler(news);
    },
    readShared: (key) => shared.get(key) ?? null,
    writeShared(key, text) {
      shared.set(key, text);
    },
  };
  return tabs;
}

function fakeVisibility(): FakeVisibility {
  let shown = true;
  const changes = subscribers<(shown: boolean) => void>();
  return {
    shown: () => shown,
    subscribe: changes.add,
    set(next) {
      if (next === shown) return;
      shown = next;
      for (const onChange of changes.all()) onChange(next);
    },
  };
}

function fakeSession(): FakeSession {
  const data = new Map<string, string>();
  return {
    data,
    read: (key) => data.get(key) ?? null,
    write(key, text) {
      data.set(key, text);
    },
    remove(key) {
      data.delete(key);
    },
  };
}

function fakeVersion(): FakeVersion {
  const v: FakeVersion = Object.assign(() => Promise.resolve({ replaced: () => Promise.resolve(v.isReplaced) }), { isReplaced: false });
  return v;
}

function fakeLogger(): FakeLogger {
  const lines: string[] = [];
  return {
    lines,
    debug(line) {
      lines.push(line);
    },
  };
}

/**
 * A fresh fake platform. Facilities given in `overrides` replace the fake ones
 * (typically `http` with a scripted one); the others keep their knobs.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fake: FakePlatform = {
    connectivity: fakeConnectivity(),
    http: createFetchHttp(),
    files: fakeFiles(),
    links: fakeLinks(),
    launcher: fakeLauncher(),
    restart: fakeRestart(),
    splash: fakeSplash(),
    imageCache: fakeImageCache(),
    location: fakeLocation(),
    back: fakeBack(),
    tabs: fakeTabs(),
    visibility: fakeVisibility(),
    session: fakeSession(),
    version: fakeVersion(),
    log: fakeLogger(),
  };
  for (const [key, value] of Object.entries(overrides ?? {})) {
    if (value !== undefined) Object.assign(fake, { [key]: value });
  }
  return fake as unknown as Omit<FakePlatform, keyof O> & O;
}

/** Creates a fake platform and installs it as `platform`. */
export function installFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fake = createFakePlatform(overrides);
  // Every key of Platform is present: the fake supplies those that the overrides leave out.
  installPlatform(fake as unknown as Platform);
  return fake;
}
