/**
 * A stand-in for the splash screen until the real one is built in
 * src/pages/splash/: it shows the app's name and does nothing else. Its row
 * in `simple_router.tsx` moves to the real page then, and this file goes.
 */
export default function TemporarySplash() {
  return (
    <div className="splash-placeholder" style={{ minHeight: "100%", display: "grid", placeItems: "center" }}>
      Quorvane
    </div>
  );
}
