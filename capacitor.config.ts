// The phone shells around the web build: `npm run cap:sync` copies `dist/` and the plugins into android/ and ios/.
// The Capacitor CLI reads this file; it is not a project dependency (it needs a newer Node than the project's).
const config = {
  appId: 'com.xingyuewan.app',
  appName: '星悦湾',
  webDir: 'dist',
  plugins: {
    // Transparent status bar drawn over the app, dark icons; the pages pad themselves with the safe-area insets.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT' },
  },
};

export default config;
