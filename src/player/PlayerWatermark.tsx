import { WaterMarkUtils } from '../tools/WaterMarkUtils';

// The one place the players take the moving watermark from: it drifts inside the video's area.
export function PlayerWatermark(props: { text: string; width: number; height: number }) {
  return <WaterMarkUtils {...props} />;
}
