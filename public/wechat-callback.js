// WeChat sends the sign-in pop-up here with ?code=…&state=… (no code when the user refused):
// hand both to the app on a same-origin channel and close.
(function () {
  var q = new URLSearchParams(location.search);
  var channel = new BroadcastChannel('qbr-wechat-auth');
  channel.postMessage({ code: q.get('code') || '', state: q.get('state') || '' });
  channel.close();
  setTimeout(function () {
    window.close();
  }, 50);
})();
