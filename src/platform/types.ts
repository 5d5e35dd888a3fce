// One interface per platform facility. The app reads them through `platform`
// (see ./platform.ts); `main` installs the real ones, tests install fakes.

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown' | 'other';

export interface Connectivity {
  /** The current connection type. A browser that is online reports 'wifi'. */
  connectionType(): Promise<ConnectionType>;
  /** Calls back when the device comes online again; returns the unsubscribe function. */
  subscribe(onOnline: () => void): () => void;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Already encoded body (form-encoded for POST). */
  body?: string;
  /** Aborting it ends the request where the client can (fetch); the reply then rejects. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Body decoded as text by the charset the reply declares. */
  text: string;
  /** The reply's `Date` header, when it has one the app may read: the service's clock. */
  date?: string;
}

export interface Http {
  /** Sends one request; rejects on transport failure. Never times out by itself. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface PrivateFiles {
  /** Whole file content, or null when the file does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Appends to the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Brings in, once, the files an older build kept elsewhere; a file already here is kept.
   * True when any came in: the app started without them.
   */
  moveIn(): Promise<boolean>;
}

/** Answers whether this app takes the link (a web page then knows no other app has to show it). */
export type LinkListener = (link: string) => boolean;
export type LinkErrorListener = (error: Error) => void;

export interface DeepLinks {
  /** The link that started the app, if any. */
  launchLink(): Promise<string | null>;
  /** Subscribes to links received while the app runs; returns the unsubscribe function. */
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the address could not be opened (for example a blocked window). */
  open(url: string): Promise<void>;
  /**
   * Called on the tap itself: holds a place (a browser tab) for a page whose address
   * is known only after a request, so no popup blocker stops it later.
   */
  reserve(): PageSlot;
}

export interface PageSlot {
  /** Shows the page in the held place; false when it could not be opened. */
  go(url: string): Promise<boolean>;
  /** The page is not needed after all: gives the held place back. */
  cancel(): void;
}

export interface Restart {
  /** Tears the app down and runs `main` again with fresh process-wide values. */
  restart(): void;
}

export interface SplashHold {
  hold(): Promise<void>;
  release(): Promise<void>;
  /** Resolves once the launch screen has been released (the first screen is drawn). */
  whenReleased(): Promise<void>;
}

export interface ImageCache {
  /** Empties the cache of network images. */
  clear(): Promise<void>;
  /** Returns a URL usable in <img src> for the network image, fetched through the cache. */
  resolve(url: string): Promise<string>;
  /** The URL resolve() already answered for the image since the cache was last emptied, if any: shown at once. */
  known(url: string): string | undefined;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'limited';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<Position>;
}

export interface SystemBack {
  /** Calls the handler on the Android back button or the browser's back; returns the unsubscribe function. */
  subscribe(handler: () => void): () => void;
  /** The back found nothing left to close: Android leaves the app, a browser stays. */
  leave(): void;
}

/** The channel between the app's tabs in one browser. */
export interface TabChannel {
  /** This tab's name: the same across the app's restarts in the tab, another in every other tab. */
  name(): string;
  /** Tells every other tab of the app in this browser. */
  tell(news: unknown): void;
  /** News from the other tabs, as received (check its shape); returns the unsubscribe function. */
  listen(handler: (news: unknown) => void): () => void;
}

export interface Tabs {
  /** This tab's name once the channel is there, "" before. */
  name(): string;
  /** The channel, its code fetched on first use; null where it cannot be had. */
  channel(): Promise<TabChannel | null>;
  /** A short text that every tab of the app in this browser reads and writes; null when none. Both throw where the browser refuses storage. */
  readShared(key: string): string | null;
  writeShared(key: string, text: string): void;
}

/** Short texts kept in this tab (or the WebView) across the app's own restarts; gone with the tab. Never throws. */
export interface SessionTexts {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

export interface AppVersion {
  /** Whether the host now serves another version of the app than the running one (a deploy since it started). */
  replaced(): Promise<boolean>;
}

export interface AppVisibility {
  /** Whether the app is on show now (not in the background, not a hidden tab). */
  shown(): boolean;
  /** Calls back each time the app is shown or hidden, with the new state; returns the unsubscribe function. */
  subscribe(onChange: (shown: boolean) => void): () => void;
}

export interface Logger {
  /** Debug output only: one line of text. */
  debug(line: string): void;
}

export interface Platform {
  connectivity: Connectivity;
  http: Http;
  files: PrivateFiles;
  links: DeepLinks;
  launcher: UrlLauncher;
  restart: Restart;
  splash: SplashHold;
  imageCache: ImageCache;
  /** The location facility, its code fetched on first use: only the map picker asks where the customer is. */
  location: () => Promise<Location>;
  back: SystemBack;
  tabs: Tabs;
  visibility: AppVisibility;
  session: SessionTexts;
  /** The version check, its code fetched when asked (ask while this version's files are served). */
  version: () => Promise<AppVersion>;
  log: Logger;
}
