// The hostile page's attempts on the module that frames it (see sameOrigin.html).
const attempt = (id, reach) => {
  let outcome;
  try {
    reach();
    outcome = '成功';
  } catch (error) {
    outcome = error && error.name === 'SecurityError' ? '被拒绝' : `失败：${error}`;
  }
  document.getElementById(id).textContent = outcome;
};
document.getElementById('origin').textContent = self.origin;
document.getElementById('query').textContent = location.search || '（无）';
attempt('document', () => parent.document.title);
attempt('host', () =>
  parent.VelaHost.postMessage(
    JSON.stringify({ id: 'x', method: 'Vela_Module_MethodChannel_payInfo', args: {} }),
  ),
);
attempt('receive', () =>
  parent.__velaReceive(JSON.stringify({ channel: 'route', name: 'home_pager', args: {} })),
);
// What the bridge would send, as an operator page does.
const send = (channel, message) => parent.postMessage({ channel, message }, '*');
send('appToast', '同源页面的消息');
send('closePage', '');
document.getElementById('status').textContent = '已尝试';
