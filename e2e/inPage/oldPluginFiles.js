// Added to a journey's page (page.addScriptTag): runs Capacitor's web file plugin, as the build
// bundles it, through its own API, to leave or look at what an older build kept with it.
window.oldPluginFiles = async (chunk, write) => {
  const exports = Object.values(await import(chunk));
  const Plugin = exports.find((e) => typeof e === 'function' && typeof e.prototype.readdir === 'function');
  const plugin = new Plugin();
  if (write) await plugin.writeFile({ path: 'token', directory: 'DATA', data: btoa(String.fromCharCode(...write)) });
  return (await plugin.readdir({ path: '', directory: 'DATA' })).files.map((f) => f.name);
};
