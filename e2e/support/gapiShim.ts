/*
 * Holds a browser script as a string and plants it in a Playwright context in place of the real
 * one. The app's page and the helper frame each run a copy, and each builds a channel to the
 * other's window, ignoring messages from any other source or without the mark. A call that arrives
 * before its handler is registered waits in a queue and is answered on registration. Replies find
 * their callback by id: a handler returning 'x' for call '1' sends back ['x'] under '1'. `ping`
 * resolves once the other side has posted ready, which the helper frame does just after asking for
 * its parent.
 */
import type { BrowserContext } from 'playwright-core';

// Firebase's web popup sign-in talks to its helper frame through Google's
// `gapi.iframes`, loaded from apis.google.com, which this closed network cannot
// reach. This stand-in gives the app and the Auth emulator's helper frame the
// few calls they make (load, getContext, open, getParentIframe, register, send,
// ping, restyle) over plain postMessage.
const GAPI_STAND_IN = String.raw`(function () {
  var MARK = '__gapiStandIn';
  var FILTER = function () { return true; };

  function channel(target) {
    var handlers = {};
    var waiting = {};
    var replies = {};
    var nextId = 0;
    var ready;
    var readyPromise = new Promise(function (resolve) { ready = resolve; });
    function answer(call) {
      var result = handlers[call.type](call.data);
      Promise.resolve(result).then(function (value) {
        target.postMessage({ mark: MARK, kind: 'reply', id: call.id, result: [value] }, '*');
      });
    }
    window.addEventListener('message', function (event) {
      var message = event.data;
      if (event.source !== target || !message || message.mark !== MARK) return;
      if (message.kind === 'ready') ready();
      if (message.kind === 'call') {
        if (handlers[message.type]) answer(message);
        else (waiting[message.type] = waiting[message.type] || []).push(message);
      }
      if (message.kind === 'reply' && replies[message.id]) {
        var reply = replies[message.id];
        delete replies[message.id];
        // Like gapi, a callback that throws stays inside the channel (the SDK's
        // storage check always throws after answering).
        try { reply(message.result); } catch (ignored) {}
      }
    });
    return {
      ready: function () { target.postMessage({ mark: MARK, kind: 'ready' }, '*'); },
      ping: function (callback) { return readyPromise.then(callback); },
      restyle: function () { return Promise.resolve(); },
      register: function (type, handler) {
        handlers[type] = handler;
        (waiting[type] || []).splice(0).forEach(answer);
      },
      send: function (type, data, callback) {
        var id = String(++nextId);
        replies[id] = callback || function () {};
        target.postMessage({ mark: MARK, kind: 'call', id: id, type: type, data: data }, '*');
      },
    };
  }

  var context = {
    open: function (options, opened) {
      var frame = document.createElement('iframe');
      Object.keys(options.attributes || {}).forEach(function (name) {
        if (name !== 'style') frame.setAttribute(name, options.attributes[name]);
      });
      Object.assign(frame.style, (options.attributes || {}).style || {});
      frame.src = options.url;
      options.where.appendChild(frame);
      return opened(channel(frame.contentWindow));
    },
    getParentIframe: function () {
      var parent = channel(window.parent);
      setTimeout(parent.ready, 0);
      return parent;
    },
  };

  window.gapi = {
    load: function (_name, options) { setTimeout(options.callback || options, 0); },
    iframes: { Iframe: function () {}, CROSS_ORIGIN_IFRAMES_FILTER: FILTER, getContext: function () { return context; } },
  };
  var onload = new URL(document.currentScript.src).searchParams.get('onload');
  if (onload && window[onload]) window[onload]();
  if (window.gapi_onload) window.gapi_onload();
})();`;

/** Serves the stand-in for Google's script to every page and frame of the context. */
export async function serveGapiStandIn(context: BrowserContext): Promise<void> {
  // Call this before the page asks for the script, because a route does not touch requests already
  // made. The trailing * lets the query string through: with api.js?onload=start, the script reads
  // `start` from its own address and calls `window.start` when `gapi` is in place. Routing on the
  // context rather than on one page also covers the popup that sign-in opens.
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: GAPI_STAND_IN }),
  );
}
