// Stand-in for https://www.youtube.com/iframe_api: the IFrame Player API's documented surface
// (YT.Player with its options, events and methods, YT.PlayerState, the global
// onYouTubeIframeAPIReady callback). Each player is an iframe on the embed host, driven by
// JSON messages: "listening" and "command" towards the embed page; "onReady", "infoDelivery",
// "onStateChange", "onPlaybackRateChange" and "onError" back from it.
(function () {
  'use strict';
  if (window.YT && window.YT.Player) return;

  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var nextWidgetId = 1;

  function Player(elementOrId, options) {
    var target =
      typeof elementOrId === 'string' ? document.getElementById(elementOrId) : elementOrId;
    if (!target) throw new Error('YT.Player needs an element');
    options = options || {};
    var host = (options.host || 'https://www.youtube.com').replace(/\/+$/, '');
    var vars = options.playerVars || {};
    var query = new URLSearchParams();
    Object.keys(vars).forEach(function (name) {
      query.set(name, String(vars[name]));
    });
    query.set('enablejsapi', '1');
    var widgetId = nextWidgetId++;
    query.set('widgetid', String(widgetId));

    var frame = document.createElement('iframe');
    frame.src = host + '/embed/' + encodeURIComponent(options.videoId || '') + '?' + query;
    frame.width = String(options.width || 640);
    frame.height = String(options.height || 390);
    frame.setAttribute('frameborder', '0');
    frame.setAttribute(
      'allow',
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share',
    );
    frame.setAttribute('allowfullscreen', '');
    frame.title = 'YouTube video player';
    if (target.id) frame.id = target.id;
    target.parentNode.replaceChild(frame, target);

    var self = this;
    this._frame = frame;
    this._origin = host;
    this._events = options.events || {};
    this._info = { currentTime: 0, duration: 0, playerState: PlayerState.UNSTARTED };
    this._widgetId = widgetId;
    this._ready = false;

    this._onMessage = function (event) {
      if (event.source !== frame.contentWindow) return;
      var data;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch (error) {
        return;
      }
      if (!data || data.id !== widgetId) return;
      if (data.info && typeof data.info === 'object') Object.assign(self._info, data.info);
      if (data.event === 'onReady' && !self._ready) {
        self._ready = true;
        clearInterval(self._listening);
        self._fire('onReady', undefined);
      } else if (data.event === 'onStateChange') {
        self._info.playerState = data.info;
        self._fire('onStateChange', data.info);
      } else if (data.event === 'onPlaybackRateChange') {
        self._info.playbackRate = data.info;
        self._fire('onPlaybackRateChange', data.info);
      } else if (data.event === 'onError') {
        self._fire('onError', data.info);
      }
    };
    window.addEventListener('message', this._onMessage);

    // Like the real API, keep saying "listening" until the embed answers.
    this._listening = setInterval(function () {
      self._post({ event: 'listening', id: widgetId });
    }, 250);
    frame.addEventListener('load', function () {
      self._post({ event: 'listening', id: widgetId });
    });
  }

  Player.prototype._fire = function (name, data) {
    var handler = this._events[name];
    if (typeof handler === 'function') handler({ target: this, data: data });
  };
  Player.prototype._post = function (message) {
    if (this._frame && this._frame.contentWindow) {
      this._frame.contentWindow.postMessage(JSON.stringify(message), this._origin);
    }
  };
  Player.prototype._command = function (func, args) {
    this._post({ event: 'command', func: func, args: args || [], id: this._widgetId });
  };
  Player.prototype.playVideo = function () {
    this._command('playVideo');
  };
  Player.prototype.pauseVideo = function () {
    this._command('pauseVideo');
  };
  Player.prototype.stopVideo = function () {
    this._command('stopVideo');
  };
  Player.prototype.seekTo = function (seconds, allowSeekAhead) {
    this._command('seekTo', [seconds, allowSeekAhead]);
  };
  Player.prototype.setPlaybackQuality = function () {};
  Player.prototype.setPlaybackRate = function (rate) {
    this._command('setPlaybackRate', [rate]);
  };
  Player.prototype.getPlaybackRate = function () {
    return this._info.playbackRate || 1;
  };
  Player.prototype.getAvailablePlaybackRates = function () {
    return (this._info.availablePlaybackRates || [1]).slice();
  };
  Player.prototype.getCurrentTime = function () {
    return this._info.currentTime;
  };
  Player.prototype.getDuration = function () {
    return this._info.duration;
  };
  Player.prototype.getPlayerState = function () {
    return this._info.playerState;
  };
  Player.prototype.getIframe = function () {
    return this._frame;
  };
  Player.prototype.destroy = function () {
    clearInterval(this._listening);
    window.removeEventListener('message', this._onMessage);
    if (this._frame && this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
    this._frame = null;
  };

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
