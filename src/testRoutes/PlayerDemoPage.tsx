/*
 * Plays a sample course in `TXVodPlayer` and shows below it what the player reported through
 * `onCanTest` and what the full-screen page closed with. The `source` prop chooses the course
 * record in `prepare`; the player's key and listener live as long as the page state. Callbacks
 * from the player change fields inside `setState`, which is how the new values reach the view.
 */
import { PlayerListener } from '../player/PlayerListener';
import type { CourseMediaRecord } from '../player/playSource';
import { TXVodPlayer } from '../player/TXVodPlayer';
import type { TXVodplayerState } from '../player/TXVodplayerState';
import { GlobalKey } from '../tools/page/GlobalKey';
import { openPage } from '../tools/page/openPage';
import { PageState } from '../tools/page/PageState';
import { usePageState } from '../tools/page/usePageState';
import './PlayerDemoPage.css';

// The demo server's sample course in its three forms: an MP4 address, an m3u8 address and a
// protected file.
function demoCourse(source: string): CourseMediaRecord {
  const course = {
    course_id: `demo-${source}`,
    viewspeed: '0',
    duration: '30',
    watermark: '林雨桐 LC2023110802',
    sharetitle: '演示课程',
    sharecontent: '理财学院演示课程',
    share_url: 'course/share.php?course_id=demo',
    pic_path: 'demo/course-cover.png',
  };
  // The protected form is named by its file id and signature and has no `filepath`; the other two
  // have only the address.
  if (source === 'protected') {
    return { ...course, isdrmenc: '1', appid: '1500000001', fileid: 'demo-file-1', psign: 'demo-psign-1' };
  }
  // Any other source falls back to the MP4: 'hls' gives `/media/sample.m3u8` on the page's own
  // origin, 'mp4' or an unknown word `/media/sample.mp4`.
  const file = source === 'hls' ? 'sample.m3u8' : 'sample.mp4';
  return { ...course, isdrmenc: '0', filepath: `${window.location.origin}/media/${file}` };
}

class PlayerDemoPageState extends PageState<{ source: string }> {
  readonly playerKey = new GlobalKey<TXVodplayerState>();
  readonly listener = new PlayerListener((isFull) => this.setState(() => (this.isFull = isFull)));
  model: CourseMediaRecord = {};
  isFull = false;
  canTest = '';
  fullPageResult = '';

  override prepare(args: { source: string }, context: PlayerDemoPageState['context']): void {
    super.prepare(args, context);
    // The record depends on `source`, which comes with this call, so the field starts as an empty
    // record.
    this.model = demoCourse(args.source);
  }

  onCanTest(canTest: string): void {
    this.setState(() => (this.canTest = canTest));
  }

  // As a course page continues its inline video in the full-screen page and picks it up after.
  async openFullPage(): Promise<void> {
    const player = this.playerKey.currentState;
    if (!player) return;
    // Pausing comes first, so that the inline video does not play on beneath the new page and the
    // position read below is where it stopped.
    player.controller.pause();
    const result = await openPage(this.context, 'FullPlayerPage', {
      url: `${window.location.origin}/media/sample.mp4`,
      seek: player.position,
      landscape: 16 / 9,
      appId: '',
      fileId: '',
      psign: '',
    });
    const seek = result?.seek;
    // With no position returned, the inline player stays paused where it was. A returned 0 is a
    // real position and passes this check.
    if (seek === undefined) return;
    // Rounded for display only: 12.34 with '1' reads `seek=12.3 isPlay=1`, while the player is
    // sent 12.34.
    this.setState(() => (this.fullPageResult = `seek=${seek.toFixed(1)} isPlay=${result?.isPlay}`));
    player.controller.seek(seek);
    // The flag is a text, and only '1' resumes; with any other value the video stays paused at the
    // new position.
    if (result?.isPlay === '1') player.controller.resume();
  }
}

export default function PlayerDemoPage(props: { source: string }) {
  const s = usePageState(PlayerDemoPageState, props, 'PlayerDemoPage');
  // The player keeps its place in the tree in both modes and only the information block comes and
  // goes, so turning full screen does not remount the video.
  return (
    <div className="page player-demo-page">
      <TXVodPlayer
        playerKey={s.playerKey}
        listener={s.listener}
        model={s.model}
        onCanTest={(canTest) => s.onCanTest(canTest)}
        shareFlag="1"
      />
      {!s.isFull && (
        <div className="player-demo-info">
          <h3>演示课程（{props.source}）</h3>
          <output aria-label="可以考试">can_test：{s.canTest || '未上报'}</output>
          <button type="button" onClick={() => void s.openFullPage()}>
            全屏播放页
          </button>
          <output aria-label="全屏返回">{s.fullPageResult}</output>
        </div>
      )}
    </div>
  );
}
