import { useState, useSyncExternalStore } from 'react';
import { registerHostMethod, wire } from './HostWire';

// The host's speech recognition. A browser's speech service would send the member's voice away, so
// a person types what the host would have recognised: "start" opens the box, sending its text
// answers as the host event "PLIatResult", "stop" closes it. The switch makes "start" fail.
const speech = {
  listening: false,
  failStart: false,
};

const IAT_METHOD = 'Vela_Module_MethodChannel_startAndStopIat';
const RESULT_TAG = 'PLIatResult';

registerHostMethod(IAT_METHOD, (args) => {
  if (args === 'stop') {
    speech.listening = false;
    wire.changed();
    return null;
  }
  if (speech.failStart) return 'error:麦克风被其他应用占用';
  speech.listening = true;
  wire.changed();
  return '请开始说话';
});

function sendResult(result: string): void {
  speech.listening = false;
  wire.changed();
  wire.sendEvent({ eventTag: RESULT_TAG, result });
}

export function SpeechPanel() {
  useSyncExternalStore(wire.subscribe, wire.snapshot);
  const [text, setText] = useState('');
  return (
    <section aria-label="语音识别" className={speech.listening ? 'host-speech-listening' : undefined}>
      <h3>语音识别 {speech.listening ? '· 正在听' : ''}</h3>
      <textarea
        className="host-speech-text"
        aria-label="识别文字"
        rows={3}
        value={text}
        disabled={!speech.listening}
        placeholder={speech.listening ? '输入识别出的文字' : '模块开始识别后可输入'}
        onChange={(e) => setText(e.target.value)}
      />
      <div>
        <button
          type="button"
          disabled={!speech.listening}
          onClick={() => {
            sendResult(text);
            setText('');
          }}
        >
          发送识别结果
        </button>
        <button
          type="button"
          disabled={!speech.listening}
          onClick={() => sendResult('error:没有听清，请再说一遍')}
        >
          识别出错
        </button>
      </div>
      <label>
        <input
          type="checkbox"
          checked={speech.failStart}
          onChange={(e) => {
            speech.failStart = e.target.checked;
            wire.changed();
          }}
        />
        开始识别时报错
      </label>
    </section>
  );
}
