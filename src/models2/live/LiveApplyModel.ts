import { strictModel } from '../StrictModel';

// The live module's grant of a live: its id, where it is pushed, its orientation ("play_type" "2"
// landscape) and, for a camera live, what its shares say.
export const LiveApplyModel = strictModel('LiveApplyModel', {
  live_id: 'text',
  rtmpurl: 'text',
  play_type: 'text',
  shareContent: 'text',
  shareTitle: 'text',
  shareUrl: 'text',
  shareImg: 'text',
});
export type LiveApplyModel = InstanceType<typeof LiveApplyModel>;
