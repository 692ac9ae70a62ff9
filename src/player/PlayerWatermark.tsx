// The one place the players take the moving watermark from. The shared watermark view is not in
// the module yet; until it is, the players show none.
export function PlayerWatermark(_props: { text: string; width: number; height: number }) {
  return null;
}
