// The module's bridge for the operator's web pages shown in its general web page. A page includes it
// from the module's own server, e.g. <script src="https://<module host>/vela-bridge.js"></script>,
// and then calls window.<channel>.postMessage(text) as it would in the app's web view. Messages go
// to the module's origin only (the origin this script was loaded from), and the bridge takes
// commands from that origin only. Commands are data; the bridge never runs text it receives.
(() => {
  if (window.parent === window || window.__velaBridge) return;
  window.__velaBridge = true;

  const script = document.currentScript;
  const moduleOrigin = new URL(script ? script.src : location.href, location.href).origin;
  const CHANNELS = [
    'setPageHeight',
    'closePage',
    'go_back',
    'goback',
    'pushWeb',
    'onBack',
    'createOrder',
    'createNewOrder',
    'createJjsOrder',
    'createBMOrder',
    'createFXQOrder',
    'createOrder2',
    'refreshClassPage',
    'showVideo',
    'goCourseDetail',
    'goLogin',
    'tohelp',
    'toZDPL',
    'toSWMX',
    'toTPKS',
    'makePhoneCall',
    'pageShare',
    'goMsxq',
    'goCourseList',
    'GlobalJump99',
    'GlobalJump',
    'reloadRootUrl',
    'saveImage',
    'saveImageFromBase64',
    'copyWebText',
    'appToast',
    'appLog',
  ];
  const RESULT_FUNCTIONS = ['toResultPage', 'toJjsResultPage', 'requestForPayResult'];

  const post = (data) => window.parent.postMessage(data, moduleOrigin);

  for (const channel of CHANNELS) {
    window[channel] = { postMessage: (text) => post({ channel, message: String(text) }) };
  }

  const nav = window.navigation;

  function traverseDelta(from, to) {
    return from && to && from.index >= 0 && to.index >= 0 ? to.index - from.index : undefined;
  }

  // How this document came to be: a new entry, a replaced one, a reload or a step in history.
  function loadKind(event) {
    if (event.persisted) return { navigation: 'traverse' };
    const activation = nav?.activation;
    if (activation) {
      return {
        navigation: activation.navigationType,
        delta:
          activation.navigationType === 'traverse'
            ? traverseDelta(activation.from, activation.entry)
            : undefined,
      };
    }
    const timing = performance.getEntriesByType('navigation')[0];
    const type = timing ? timing.type : 'navigate';
    return { navigation: type === 'back_forward' ? 'traverse' : type === 'reload' ? 'reload' : 'push' };
  }

  window.addEventListener('pageshow', (event) => {
    post({ bridge: 'loaded', ...loadKind(event), title: document.title });
  });

  if (nav) {
    nav.addEventListener('currententrychange', (event) => {
      post({
        bridge: 'navigated',
        navigation: event.navigationType,
        delta: event.navigationType === 'traverse' ? traverseDelta(event.from, nav.currentEntry) : undefined,
        title: document.title,
      });
    });
  }

  function setInitialScale(scale) {
    if (!/^\d+(\.\d+)?$/.test(scale)) return;
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = `width=device-width, initial-scale=${scale},`;
    document.getElementsByTagName('head')[0]?.appendChild(meta);
  }

  function callResult(name, value) {
    if (!RESULT_FUNCTIONS.includes(name) || typeof window[name] !== 'function') return;
    if (typeof value === 'string') window[name](value);
    else window[name]();
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== moduleOrigin) return;
    const command = event.data;
    if (!command || typeof command.velaCommand !== 'string') return;
    switch (command.velaCommand) {
      case 'back':
        history.back();
        break;
      case 'reload':
        location.reload();
        break;
      case 'removeCustomStyle':
        document.getElementById('customStyle')?.remove();
        break;
      case 'setInitialScale':
        setInitialScale(String(command.scale));
        break;
      case 'callResult':
        callResult(command.name, command.value);
        break;
    }
  });
})();
