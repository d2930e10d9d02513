/** A titled page standing in for a tab whose screen is not part of this build. */
export function PlainTabPage({ title }: { title: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', padding: 16 }}>
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: 0 }}>{title}</h1>
    </div>
  );
}
