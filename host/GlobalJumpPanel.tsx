/*
 * Sends a global jump to the module as text, through the devGlobalJump call. Choosing a sample
 * only fills the text area, which can be edited freely; the text area alone decides what is sent.
 * The text is not parsed here, so malformed jumps can be tried too, and the module's answer shows
 * in the log.
 */
import { useState } from 'react';
import { wire } from './HostWire';

// Jumps as server content sends them, to try by hand. The module runs them only in development
// and test builds.
const SAMPLES: { label: string; jump: unknown }[] = [
  {
    label: '切到学院，再打开网页',
    jump: {
      home_index: '2',
      f_params_map: { classpath: 'MyWebView', url: 'h5/index.html?token=[token]', title: '网页' },
    },
  },
  { label: '切到我的', jump: { home_index: '3' } },
  {
    label: '模块页：基金搜索',
    jump: { f_params_map: { classpath: 'VaDevSearch', type: '2', isSelect: '0' } },
  },
  {
    label: '直播中（竖屏）',
    jump: { f_params_map: { classpath: 'live_play', live_id: '30560', class_id: '0', landscape: '0' } },
  },
  {
    label: '直播中（横屏）',
    jump: { f_params_map: { classpath: 'live_play', live_id: '30553', class_id: '0', landscape: '1' } },
  },
  {
    label: '模拟考试（每种题型）',
    jump: { f_params_map: { classpath: 'ExamSystemPage', subject_id: '2301' } },
  },
  {
    label: '模拟考试（限时 15 秒）',
    jump: { f_params_map: { classpath: 'ExamSystemPage', subject_id: '2302', navTitle: '随堂小测' } },
  },
  {
    label: '短视频',
    jump: { f_params_map: { classpath: 'ShortVideoPage', id: '5101', style: '1' } },
  },
  { label: '模块页：缺少班级号', jump: { f_params_map: { classpath: 'ClassDetailPage' } } },
  { label: '模块页：不存在', jump: { f_params_map: { classpath: 'NoSuchPage' } } },
  {
    label: '原生课程页（仅安卓）',
    jump: {
      a_params_map: {
        classpath: 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
        course_id: '3302',
      },
    },
  },
  {
    label: '原生页（双平台）',
    jump: {
      a_params_map: { classpath: 'com.Mirabond.pelmo_vela_project.activity.MessageActivity' },
      i_params_map: { classpath: 'MessageViewController', cert: '[cert_token]' },
    },
  },
];

export function GlobalJumpPanel() {
  // The first sample is ready to send before anything is chosen in the list.
  const [text, setText] = useState(JSON.stringify(SAMPLES[0].jump));
  return (
    <section>
      <h3>全局跳转</h3>
      <select
        aria-label="示例跳转"
        defaultValue=""
        onChange={(e) => {
          // Option values are positions in SAMPLES, turned to strings by the DOM: "1" becomes 1
          // and fills in {"home_index":"3"}. A position without a sample leaves the text as it is.
          // Choosing overwrites edits, but choosing the same option again fires no change, so to
          // restore an edited sample pick another one first.
          const sample = SAMPLES[Number(e.target.value)];
          if (sample) setText(JSON.stringify(sample.jump));
        }}
      >
        <option value="" disabled>
          选择示例
        </option>
        {SAMPLES.map((sample, index) => (
          <option key={sample.label} value={index}>
            {sample.label}
          </option>
        ))}
      </select>
      <textarea
        aria-label="跳转文本"
        value={text}
        onChange={(e) => setText(e.target.value)}
        rows={4}
        className="host-jump-text"
      />
      <button type="button" onClick={() => void wire.callModule('devGlobalJump', text)}>
        跳转
      </button>
    </section>
  );
}
