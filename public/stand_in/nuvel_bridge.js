// The page side of the app's store bridge. A store page that the app shows includes this script; it gives the
// page `NuvelChannel.postMessage(text)` and `nuvelBridge.callHandler(name, ...args)` (a promise of the handler's
// result), and runs the scripts the app sends (the ready call, the touch lock). Only the window that framed the
// page is listened to, and messages go to that window's origin only.
(function () {
  'use strict';
  var TAG = 'nuvelBridge';
  var host = window.parent;
  if (!host || host === window) return;

  function hostOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return new URL(document.referrer).origin;
    } catch (error) {
      return null;
    }
  }

  var origin = hostOrigin();
  var pending = new Map();
  var nextId = 1;

  function up(message) {
    if (!origin) return;
    message[TAG] = 1;
    host.postMessage(message, origin);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== host || event.origin !== origin) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data[TAG] !== 1) return;
    if (data.kind === 'result' && pending.has(data.id)) {
      pending.get(data.id)(data.result);
      pending.delete(data.id);
    } else if (data.kind === 'script' && typeof data.source === 'string') {
      new Function(data.source)();
    }
  });

  window.NuvelChannel = {
    postMessage: function (text) {
      up({ kind: 'channel', name: 'NuvelChannel', text: String(text) });
    },
  };
  window.nuvelBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = nextId++;
        pending.set(id, resolve);
        up({ kind: 'call', id: id, name: String(name), args: args });
      });
    },
  };
})();
