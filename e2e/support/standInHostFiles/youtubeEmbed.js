// Stand-in for YouTube's embed page (/embed/<id> on www.youtube.com or
// www.youtube-nocookie.com), the other end of the stand-in IFrame API.
(function () {
  'use strict';
  var config = window.standInConfig;
  var params = new URLSearchParams(location.search);
  var STATES = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3 };
  var widgetId = null;
  var readySent = false;
  // A video whose owner allows no other speed offers normal speed alone.
  var RATES = config.fixedRate ? [1] : [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

  function post(message) {
    message.id = widgetId;
    window.parent.postMessage(JSON.stringify(message), '*');
  }

  var error = null;
  if (!/^[A-Za-z0-9_-]{11}$/.test(config.videoId)) error = 2;
  else if (config.missing) error = 100;

  var video = null;
  if (error === null) {
    video = window.createStandInVideo({
      host: 'YouTube',
      videoId: config.videoId,
      duration: config.duration,
      speed: config.speed,
      start: Number(params.get('start')) || 0,
      loop: params.get('loop') === '1',
    });
  } else {
    window.showStandInMessage('Video unavailable');
  }

  function info() {
    if (!video) return { currentTime: 0, duration: 0, playerState: STATES.unstarted };
    return {
      currentTime: video.position,
      duration: video.duration,
      playerState: STATES[video.state],
      playbackRate: video.rate,
      availablePlaybackRates: RATES,
      videoData: { video_id: config.videoId },
    };
  }

  function ready() {
    if (readySent) return;
    readySent = true;
    post({ event: 'onReady', info: info() });
    if (error !== null) {
      post({ event: 'onError', info: error });
      return;
    }
    if (params.get('autoplay') === '1') video.play();
  }

  if (video) {
    video.on(function (kind) {
      if (kind === 'fullscreen') return;
      if (kind === 'state') post({ event: 'onStateChange', info: STATES[video.state] });
      if (kind === 'rate') post({ event: 'onPlaybackRateChange', info: video.rate });
      post({ event: 'infoDelivery', info: info() });
    });
  }

  var commands = {
    playVideo: function () {
      if (video) video.play();
    },
    pauseVideo: function () {
      if (video) video.pause();
    },
    stopVideo: function () {
      if (video) {
        video.pause();
        video.seek(0);
      }
    },
    seekTo: function (seconds) {
      if (video) video.seek(seconds);
    },
    // Like YouTube, a rate the video does not offer is ignored without an answer.
    setPlaybackRate: function (rate) {
      if (video && RATES.indexOf(Number(rate)) >= 0 && Number(rate) !== video.rate) {
        video.setRate(Number(rate));
      }
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch (failure) {
      return;
    }
    if (!data) return;
    if (data.event === 'listening') {
      widgetId = data.id;
      ready();
    } else if (data.event === 'command' && data.id === widgetId && commands[data.func]) {
      commands[data.func].apply(null, Array.isArray(data.args) ? data.args : []);
    }
  });
})();
