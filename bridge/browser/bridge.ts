// The browser build's stand-in for the native shell, loaded as the platform's bridge script.
// It must stay one self-contained file: it is served as a classic script, not a module.
(function () {
  const w = window as unknown as { qivoraShell?: { version: string } };
  if (w.qivoraShell) return;
  w.qivoraShell = { version: '1.0.0' };
})();
