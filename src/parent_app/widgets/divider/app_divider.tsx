/** A 1-point light grey line across its parent. */
export function AppDivider() {
  return <hr style={{ width: '100%', height: 1, margin: 0, border: 'none', background: '#e6e6e6' }} />;
}
