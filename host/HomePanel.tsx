/*
 * Sets the demo server's review state and pop-ups, then tells the module it came to the
 * foreground. Choices stay in this panel until the button applies them together.
 */
import { useState } from 'react';
import { wire } from './HostWire';
import { testHostAddress } from './testHost';

/**
 * The first item of each pair is the key sent to the server; the second is only the label.
 */
const POPUP_KINDS = [
  ['class', '新班级'],
  ['gjzl', '网页弹窗'],
  ['zidingyi', '自定义弹窗'],
  ['sign', '签到'],
] as const;

// The demo server's review state and start-up pop-ups; applying them runs the module's check again.
export function HomePanel() {
  const [ashState, setAshState] = useState('2');
  // A kind has no entry until it is first ticked; unticking it then sends false rather than
  // leaving it out.
  const [popups, setPopups] = useState<Record<string, boolean>>({});
  const apply = async () => {
    await fetch(testHostAddress('/demo/home'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ashState: Number(ashState), popups }),
    });
    // Sent after the server has answered, so the module's check meets the new state. If the
    // request can't be made, fetch rejects and no event goes out.
    wire.sendEvent({ eventTag: 'enterForeground' });
  };
  return (
    <section aria-label="首页演示">
      <h3>首页</h3>
      <label>
        审核状态{' '}
        <select value={ashState} onChange={(e) => setAshState(e.target.value)} aria-label="审核状态">
          <option value="0">0 未知</option>
          <option value="1">1 审核中</option>
          <option value="2">2 正常</option>
        </select>
      </label>
      <div>
        {POPUP_KINDS.map(([kind, label]) => (
          <label key={kind}>
            <input
              type="checkbox"
              checked={popups[kind] === true}
              onChange={(e) => setPopups({ ...popups, [kind]: e.target.checked })}
            />
            {label}
          </label>
        ))}
      </div>
      <button type="button" onClick={() => void apply()}>
        应用并回到前台
      </button>
    </section>
  );
}
