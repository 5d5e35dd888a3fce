// The pictures shown when the network is gone are read while it is there: on a first visit no
// service worker holds them yet, and a picture first asked for offline shows broken.
const kept = new Map<string, string>();

/** The picture's address: its copy in memory once kept, else the address itself. */
export function offlinePicture(url: string): string {
  return kept.get(url) ?? url;
}

/** Reads each picture once and keeps it in memory; one that cannot be read keeps its address. */
export async function keepOfflinePictures(urls: readonly string[]): Promise<void> {
  await Promise.all(
    urls.map(async (url) => {
      if (kept.has(url)) return;
      try {
        const reply = await fetch(url);
        if (reply.ok) kept.set(url, URL.createObjectURL(await reply.blob()));
      } catch {
        // Already offline: the address is all there is.
      }
    }),
  );
}
