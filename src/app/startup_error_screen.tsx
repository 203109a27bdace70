// StartupErrorScreen({ message }): shown instead of a blank page when the app cannot
// start, naming what is missing.
export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <main style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1>Dexor Mobile cannot start</h1>
      <p role="alert">{message}</p>
      <p>The app needs its configuration file ".env" with AUTH_BASE_URL and ENABLE_API_LOGGING.</p>
    </main>
  );
}
