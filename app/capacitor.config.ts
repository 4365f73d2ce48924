// Read by the Capacitor CLI (`npx cap sync`), see README "Android ve iOS".
const config = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
