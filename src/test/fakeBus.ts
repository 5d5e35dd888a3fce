/*
 * Links channels opened on one bus in memory: each post is recorded, then handed to the other
 * members in microtasks, after the posting call has returned.
 */
import type { ChannelMessage, LinkChannel } from '../platform/linkChannel';

/** BroadcastChannel semantics: delivered asynchronously to every other open member. */
export class FakeBus {
  readonly members = new Set<{ deliver: (data: unknown) => void }>();
  readonly posted: ChannelMessage[] = [];
  opened = 0;

  open = (): LinkChannel => {
    this.opened += 1;
    let handler: ((data: unknown) => void) | null = null;
    // Reads `handler` at delivery time, so a message that arrives before `listen` is dropped.
    const member = { deliver: (data: unknown) => handler?.(data) };
    this.members.add(member);
    return {
      post: (message) => {
        this.posted.push(message);
        // Cloned before `post` returns, so later changes by the sender don't reach the receivers,
        // which share this one copy.
        const copy: unknown = structuredClone(message);
        for (const other of [...this.members]) {
          if (other !== member) void Promise.resolve().then(() => other.deliver(copy));
        }
      },
      listen: (h) => {
        handler = h;
      },
      close: () => {
        this.members.delete(member);
      },
    };
  };
}
