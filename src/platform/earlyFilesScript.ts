// The text of the page's early read of the token box's file (see earlyFiles.ts). The build writes
// it out as a script of its own, so this module imports nothing the config loader must follow.

/** Where Capacitor's web file plugin (`FilesystemWeb`) keeps files: its database, version and store. */
export const FILES_DATABASE = { name: 'Disc', version: 1, store: 'FileStorage' } as const;

/** The file read early: the token box's (`TOKEN_BOX` of the token store). */
export const EARLY_FILE = 'token';

/** The plugin's key for a file of the app's data directory (its `getPath` for `Directory.Data`). */
export const pluginPath = (name: string): string => `/DATA/${name}`;

/**
 * The page's script: opens the plugin's database (which its own open then finds open) and reads
 * the file's record. Nothing is written. A database that does not exist yet is left to the plugin
 * to create (the upgrade is called off); the connection gives way to any later version and
 * closes after a while. When no record was found, start-up will read through the plugin, so the
 * page then starts loading the plugin's code (`pluginCode`, its address), which a start that
 * found the record never loads.
 */
export function earlyFilesScript(pluginCode: string | null = null, name: string = EARLY_FILE): string {
  const { name: database, version, store } = FILES_DATABASE;
  return [
    '(function () {',
    '  var c = window.Capacitor;',
    "  if ((c && c.isNativePlatform && c.isNativePlatform()) || !('indexedDB' in window)) return;",
    '  var found;',
    `  window.__earlyFile = { name: ${JSON.stringify(name)}, entry: new Promise(function (resolve) { found = resolve; }) };`,
    '  function done(entry) {',
    ...(pluginCode === null
      ? []
      : [
          '    if (!entry) {',
          "      var link = document.createElement('link');",
          "      link.rel = 'modulepreload';",
          "      link.crossOrigin = '';",
          `      link.href = ${JSON.stringify(pluginCode)};`,
          '      document.head.appendChild(link);',
          '    }',
        ]),
    '    found(entry);',
    '  }',
    '  try {',
    `    var open = indexedDB.open(${JSON.stringify(database)}, ${version});`,
    '    open.onupgradeneeded = function () { open.transaction.abort(); };',
    '    open.onerror = function (event) { event.preventDefault(); done(undefined); };',
    '    open.onsuccess = function () {',
    '      var db = open.result;',
    '      db.onversionchange = function () { db.close(); };',
    '      setTimeout(function () { db.close(); }, 10000);',
    '      try {',
    `        var get = db.transaction([${JSON.stringify(store)}], 'readonly').objectStore(${JSON.stringify(store)}).get(${JSON.stringify(pluginPath(name))});`,
    '        get.onsuccess = function () { done(get.result); };',
    '        get.onerror = function (event) { event.preventDefault(); done(undefined); };',
    '      } catch (e) { done(undefined); }',
    '    };',
    '  } catch (e) { done(undefined); }',
    '})();',
  ].join('\n');
}
