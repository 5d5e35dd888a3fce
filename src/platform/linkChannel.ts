// One BroadcastChannel (same origin only) carries what the app's pages tell each other: the
// web return page hands a return link to the running app that takes it, and the app's tabs
// share news (sign-in, sign-out, basket changes) and make sure no two of them share a name.

export const LINK_CHANNEL_NAME = 'zarvinn-links';

/** Sent by the return page: a return link for a running app. */
export interface LinkMessage {
  type: 'link';
  id: string;
  link: string;
}

/** Sent by a running app that took the link with that id. */
export interface AckMessage {
  type: 'ack';
  id: string;
}

/** One tab's news for every other tab. */
export interface NewsMessage {
  type: 'news';
  from: string;
  news: unknown;
}

/** A tab starting under a name asks whether a running tab has it already (a duplicated tab). */
export interface NameMessage {
  type: 'whose-name' | 'name-taken';
  name: string;
}

export type ChannelMessage = LinkMessage | AckMessage | NewsMessage | NameMessage;

export interface LinkChannel {
  post(message: ChannelMessage): void;
  /** Handler gets each message's data as received; check its shape before use. */
  listen(handler: (data: unknown) => void): void;
  close(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isLinkMessage(data: unknown): data is LinkMessage {
  return isRecord(data) && data.type === 'link' && typeof data.id === 'string' && typeof data.link === 'string';
}

export function isAckMessage(data: unknown): data is AckMessage {
  return isRecord(data) && data.type === 'ack' && typeof data.id === 'string';
}

/** The shared channel, or null where the browser has no BroadcastChannel. */
export function openLinkChannel(): LinkChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(LINK_CHANNEL_NAME);
  return {
    post(message) {
      channel.postMessage(message);
    },
    listen(handler) {
      channel.onmessage = (event: MessageEvent) => handler(event.data);
    },
    close() {
      channel.close();
    },
  };
}
