/*
 * Answers a replay request by joining three sources: the live's row gives the title and status,
 * the fixture gives the segments, and the study records give the last position. The row is checked
 * first, so an unknown or unfinished live is refused before the other two are consulted. The route
 * only reads; positions change when other requests add study records.
 */
import type { DemoAnswer, DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { encipherMediaPath } from '../core/mediaCipher';
import { pageOf } from '../core/paging';
import { LIVE_FINISHED, liveClasses } from '../state/liveClasses';
import { LIVE_REPLAY_RECORDS, studyRecords } from '../state/studyRecords';

// The replays of finished classes: their recorded segments, the media paths enciphered as the live
// module sends them, and where the member stopped last, read from the replay study-time reports
// this server received. A class without segments of its own replays as one whole recording.

interface Segment {
  video_id: string;
  title: string;
  video_url: string;
  duration: string;
}

interface ReplayFixture {
  segments: Record<string, Segment[]>;
  /**
   * The shared entry has no video_id because each class derives its own from its live id.
   */
  wholeClass: Omit<Segment, 'video_id'>;
}

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export default function liveReplay(api: DemoApi): void {
  const lives = liveClasses(api);
  const records = studyRecords(api);
  // The fixture is read once, at registration, and shared by all requests.
  const fixture = readFixture<ReplayFixture>('live/replays.json');

  const segmentsOf = (liveId: string): Segment[] =>
    fixture.segments[liveId] ?? [{ video_id: `${liveId}01`, ...fixture.wholeClass }];

  api.live(
    'replay/getVideoPlayList.php',
    (params, { member }) => {
      const row = lives.find(params.live_id);
      if (!row) return failed('直播不存在');
      if (row.live_status !== LIVE_FINISHED) return failed('直播尚未结束，暂无回放');
      // Records are taken in list order, so the last match counts as the latest. Both member and
      // class must match.
      const last = records
        .list(LIVE_REPLAY_RECORDS)
        .filter((record) => record.memid === member.mem.memid && record.params.live_id === row.live_id)
        .at(-1);
      // Building new objects keeps the fixture's paths plain; enciphering them in place would
      // encipher them again on the next request.
      const segments = segmentsOf(row.live_id).map((segment) => ({
        video_id: segment.video_id,
        title: segment.title,
        duration: segment.duration,
        dif_second: segment.duration,
        isdrmenc: '0',
        video_url: encipherMediaPath(segment.video_url),
      }));
      return {
        live_id: row.live_id,
        title: row.title,
        intro: row.intro,
        memno: row.memno,
        memid: row.memid,
        cover: row.cover,
        play_type: row.play_type,
        live_status: row.live_status,
        booktime: row.booktime,
        popularity: row.popularity,
        last_video_id: last?.params.video_id ?? '',
        last_viewspeed: last?.params.viewspeed ?? '0',
        videoPlayList: pageOf(segments, params, 100),
      };
    },
    { login: true },
  );
}
