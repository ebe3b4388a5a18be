// The "video" of the journeys' stand-in players: a clock that runs while playing, shown with
// a play/pause button, a progress bar and a full-screen button. Each host's stand-in page
// drives it and speaks its host's protocol around it.
(function () {
  'use strict';

  function clockText(seconds) {
    var whole = Math.floor(seconds);
    var rest = whole % 60;
    return Math.floor(whole / 60) + ':' + (rest < 10 ? '0' : '') + rest;
  }

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /** options: host, videoId, duration, speed, start, loop. `rate` is the player's own speed. */
  window.createStandInVideo = function (options) {
    var duration = options.duration;
    var position = Math.max(0, Math.min(options.start || 0, duration));
    var speed = options.speed;
    var rate = 1;
    var state = 'unstarted';
    var lastTick = 0;
    var listeners = [];
    var bufferTimer = null;

    var screen = element('div', 'screen');
    var badge = element('div', 'badge', 'Stand-in ' + options.host + ' · ' + options.videoId);
    var clock = element('div', 'clock');
    var bar = element('div', 'bar');
    var playButton = element('button');
    var track = element('div', 'track');
    var played = element('div', 'played');
    var time = element('span');
    var fullScreenButton = element('button');
    playButton.type = 'button';
    fullScreenButton.type = 'button';
    track.appendChild(played);
    bar.append(playButton, track, time, fullScreenButton);
    screen.append(badge, clock, bar);
    document.body.appendChild(screen);

    function emit(kind) {
      listeners.forEach(function (listener) {
        listener(kind);
      });
    }

    function isFullScreen() {
      return Boolean(document.fullscreenElement);
    }

    function render() {
      var running = state === 'playing' || state === 'buffering';
      clock.textContent = state === 'buffering' ? '…' : clockText(position);
      time.textContent = clockText(position) + ' / ' + clockText(duration);
      played.style.width = (duration > 0 ? (position / duration) * 100 : 0) + '%';
      playButton.textContent = running ? '❚❚' : '▶';
      playButton.setAttribute('aria-label', running ? 'Pause' : 'Play');
      fullScreenButton.textContent = isFullScreen() ? '⤡' : '⤢';
      fullScreenButton.setAttribute(
        'aria-label',
        isFullScreen() ? 'Exit full screen' : 'Full screen',
      );
    }

    function setState(next) {
      if (state === next) return;
      state = next;
      if (next === 'playing') lastTick = performance.now();
      render();
      emit('state');
    }

    function reachEnd() {
      if (options.loop) {
        position = 0;
        return;
      }
      position = duration;
      setState('ended');
    }

    setInterval(function () {
      if (state !== 'playing') return;
      var now = performance.now();
      position += ((now - lastTick) / 1000) * speed * rate;
      lastTick = now;
      if (position >= duration) reachEnd();
      render();
      emit('time');
    }, 100);

    var video = {
      get position() {
        return position;
      },
      get duration() {
        return duration;
      },
      get state() {
        return state;
      },
      get speed() {
        return speed;
      },
      get rate() {
        return rate;
      },
      get isFullScreen() {
        return isFullScreen();
      },
      play: function () {
        if (state === 'playing' || state === 'buffering') return;
        if (state === 'ended') position = 0;
        // A real player waits a moment for data before the picture moves.
        setState('buffering');
        clearTimeout(bufferTimer);
        bufferTimer = setTimeout(function () {
          if (state === 'buffering') setState('playing');
        }, 150);
      },
      pause: function () {
        if (state === 'playing' || state === 'buffering') setState('paused');
      },
      seek: function (seconds) {
        position = Math.max(0, Math.min(Number(seconds) || 0, duration));
        if (position >= duration) reachEnd();
        else if (state === 'ended') setState('paused');
        render();
        emit('time');
      },
      advance: function (seconds) {
        video.seek(position + seconds);
      },
      setSpeed: function (factor) {
        speed = factor;
      },
      setRate: function (value) {
        rate = value;
        emit('rate');
      },
      requestFullScreen: function () {
        return document.documentElement.requestFullscreen();
      },
      exitFullScreen: function () {
        return isFullScreen() ? document.exitFullscreen() : Promise.resolve();
      },
      on: function (listener) {
        listeners.push(listener);
      },
    };

    playButton.addEventListener('click', function () {
      if (state === 'playing' || state === 'buffering') video.pause();
      else video.play();
    });
    fullScreenButton.addEventListener('click', function () {
      var request = isFullScreen() ? video.exitFullScreen() : video.requestFullScreen();
      Promise.resolve(request).catch(function () {});
    });
    document.addEventListener('fullscreenchange', function () {
      render();
      emit('fullscreen');
    });

    render();
    window.standInVideo = video;
    return video;
  };

  /** A host's "cannot play" page. */
  window.showStandInMessage = function (text) {
    document.body.appendChild(element('div', 'message', text));
  };
})();
