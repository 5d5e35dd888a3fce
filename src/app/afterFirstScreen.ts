// What the first screen does not wait for: fetched once it is drawn. A return link that comes
// before is left to the return page, which then starts the app with it. The update offer's
// code (and the version check's) must be here before a newer version replaces this one's files.
export function afterFirstScreen(): void {
  import('../screens/returnLinks').then((m) => m.watchReturnLinks(), () => undefined);
  import('../ui/updateOffer').then((m) => m.prepareOffer(), () => undefined);
  import('./tabWatch').then((m) => m.watchTabs(), () => undefined);
}
