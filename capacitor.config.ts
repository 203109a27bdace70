import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.dexor.mobile",
  appName: "Dexor Mobile",
  webDir: "dist",
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests go out through Android's own HTTP stack, not the WebView: the app's https
    // origin would otherwise block an http:// server as mixed content. Clear text itself
    // is allowed by android/app/src/main/res/xml/network_security_config.xml.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
