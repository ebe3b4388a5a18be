// Stand-in for Vimeo's embedded player (https://player.vimeo.com/video/<id>), speaking the
// player's postMessage protocol: requests { method, value } from the embedding page, answers
// { method, value }, events { event, data } for the events the page listens to, and the
// "ready" event once the player takes commands.
(function () {
  'use strict';
  var config = window.standInConfig;
  var params = new URLSearchParams(location.search);
  var listened = {};
  var quality = params.get('quality') || 'auto';
  var QUALITIES = ['1080p', '720p', '360p', 'auto'];

  function post(message) {
    window.parent.postMessage(JSON.stringify(message), '*');
  }
  function fire(event, data) {
    if (listened[event]) post(data === undefined ? { event: event } : { event: event, data: data });
  }
  function fail(method, name, message) {
    post({ event: 'error', data: { method: method, name: name, message: message } });
  }

  var startMatch = /(?:^#|&)t=(\d+)s?/.exec(location.hash);
  var video = null;
  if (!/^\d+$/.test(config.videoId) || config.missing) {
    window.showStandInMessage('Sorry, this video does not exist.');
  } else {
    video = window.createStandInVideo({
      host: 'Vimeo',
      videoId: config.videoId,
      duration: config.duration,
      speed: config.speed,
      start: startMatch ? Number(startMatch[1]) : 0,
      loop: params.get('loop') === '1',
    });
  }

  function timing() {
    return {
      seconds: video.position,
      duration: video.duration,
      percent: video.duration > 0 ? video.position / video.duration : 0,
    };
  }

  var lastTimeUpdate = 0;
  if (video) {
    video.on(function (kind) {
      if (kind === 'state') {
        if (video.state === 'buffering') {
          fire('play', timing());
          fire('bufferstart');
        } else if (video.state === 'playing') {
          fire('bufferend');
          fire('playing', timing());
        } else if (video.state === 'paused') {
          fire('pause', timing());
        } else if (video.state === 'ended') {
          fire('timeupdate', timing());
          fire('ended', timing());
        }
      } else if (kind === 'time') {
        // The player sends about four time updates a second.
        var now = performance.now();
        if (now - lastTimeUpdate >= 250 || video.state !== 'playing') {
          lastTimeUpdate = now;
          fire('timeupdate', timing());
        }
      } else if (kind === 'fullscreen') {
        fire('fullscreenchange', { fullscreen: video.isFullScreen });
      } else if (kind === 'rate') {
        fire('playbackratechange', { playbackRate: video.rate });
      }
    });
  }

  function answer(method, value) {
    post(value === undefined ? { method: method } : { method: method, value: value });
  }

  var methods = {
    ping: function () {},
    // The player library hands the embedding page's address over for search metadata.
    appendVideoMetadata: function () {},
    addEventListener: function (name) {
      listened[name] = true;
    },
    removeEventListener: function (name) {
      delete listened[name];
    },
    play: function () {
      video.play();
    },
    pause: function () {
      video.pause();
    },
    getPaused: function () {
      return video.state !== 'playing' && video.state !== 'buffering';
    },
    getEnded: function () {
      return video.state === 'ended';
    },
    getCurrentTime: function () {
      return video.position;
    },
    setCurrentTime: function (seconds) {
      video.seek(seconds);
      fire('seeked', timing());
      return video.position;
    },
    getDuration: function () {
      return video.duration;
    },
    getPlaybackRate: function () {
      return video.rate;
    },
    // Speed is an option of the video owner's account; Vimeo refuses it where it is off.
    setPlaybackRate: function (rate) {
      if (config.fixedRate) {
        throw { name: 'Error', message: 'Changing the speed is not allowed for this video.' };
      }
      var value = Number(rate);
      if (!(value >= 0.5 && value <= 2)) {
        throw { name: 'RangeError', message: 'The playback rate must be between 0.5 and 2.' };
      }
      if (value !== video.rate) video.setRate(value);
      return value;
    },
    getVideoId: function () {
      return Number(config.videoId);
    },
    getQualities: function () {
      return QUALITIES.map(function (id) {
        return { id: id, label: id === 'auto' ? 'Auto' : id, active: id === quality };
      });
    },
    getQuality: function () {
      return quality;
    },
    setQuality: function (wanted) {
      if (QUALITIES.indexOf(wanted) < 0) throw { name: 'TypeError', message: 'Unknown quality' };
      quality = wanted;
      fire('qualitychange', { quality: quality });
      return quality;
    },
    getFullscreen: function () {
      return video.isFullScreen;
    },
    requestFullscreen: function () {
      video.requestFullScreen().catch(function () {});
    },
    exitFullscreen: function () {
      video.exitFullScreen().catch(function () {});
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
    if (!data || typeof data.method !== 'string') return;
    // The embedding page tells the player about its own full screen; nothing to answer.
    if (data.method === 'fullscreenchange') return;
    if (!video) {
      if (data.method !== 'ping') fail(data.method, 'NotFoundError', 'The video was not found.');
      return;
    }
    var method = methods[data.method];
    if (!method) {
      fail(data.method, 'TypeError', 'The "' + data.method + '" method is not supported.');
      return;
    }
    try {
      answer(data.method, method(data.value));
    } catch (error) {
      fail(data.method, error.name || 'Error', error.message || String(error));
    }
  });

  if (video) {
    post({ event: 'ready' });
    fire('loaded', { id: Number(config.videoId) });
    if (params.get('autoplay') === '1') video.play();
  } else {
    post({
      event: 'error',
      data: { method: 'ready', name: 'NotFoundError', message: 'The video was not found.' },
    });
  }
})();
