// Read by the Capacitor CLI when the native projects are generated (not part of this workspace).
const config = {
  appId: 'nl.tovi.app',
  appName: 'Tovi',
  webDir: 'dist/tovi/browser',
};

export default config;
