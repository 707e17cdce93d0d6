/** The splash: the brand on white while the app starts. */
export default function ScreenSplash() {
  return (
    <div className="splash">
      <h1 className="splash__logo">Velmora</h1>
    </div>
  );
}
