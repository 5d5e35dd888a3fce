// One BroadcastChannel (same origin only) carries what the app's pages tell each other: the
// web return page hands a return link to the running app that takes it, and the app's tabs
// share news (sign-in, sign-out, basket changes) and make sure no two of them share a name.
import * as v from 'valibot';

export const LINK_CHANNEL_NAME = 'zarvinn-links';

/** Sent by the return page: a return link for a running app. */
const LINK_MESSAGE = v.looseObject({ type: v.picklist(['link']), id: v.string(), link: v.string() });
export type LinkMessage = v.InferOutput<typeof LINK_MESSAGE>;

/** Sent by a running app that took the link with that id. */
const ACK_MESSAGE = v.looseObject({ type: v.picklist(['ack']), id: v.string() });
export type AckMessage = v.InferOutput<typeof ACK_MESSAGE>;

/** One tab's news for every other tab. */
const NEWS_MESSAGE = v.looseObject({ type: v.picklist(['news']), from: v.string(), news: v.unknown() });
export type NewsMessage = v.InferOutput<typeof NEWS_MESSAGE>;

/** A tab starting under a name asks whether a running tab has it already (a duplicated tab). */
const NAME_MESSAGE = v.looseObject({ type: v.picklist(['whose-name', 'name-taken']), name: v.string() });
export type NameMessage = v.InferOutput<typeof NAME_MESSAGE>;

export type ChannelMessage = LinkMessage | AckMessage | NewsMessage | NameMessage;

export interface LinkChannel {
  post(message: ChannelMessage): void;
  /** Handler gets each message's data as received; check its shape before use. */
  listen(handler: (data: unknown) => void): void;
  close(): void;
}

// Another page of the app sent it, or something else on the origin did: each kind is read by its schema.
export const isLinkMessage = (data: unknown): data is LinkMessage => v.is(LINK_MESSAGE, data);
export const isAckMessage = (data: unknown): data is AckMessage => v.is(ACK_MESSAGE, data);
export const isNewsMessage = (data: unknown): data is NewsMessage => v.is(NEWS_MESSAGE, data);
export const isNameMessage = (data: unknown): data is NameMessage => v.is(NAME_MESSAGE, data);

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
