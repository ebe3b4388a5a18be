import { VIMEO_PLAYER_PREFIX, VIMEO_PLAYER_SCRIPT_URL } from '../playerAddresses';

/**
 * The page that hosts the Vimeo player in a device's webview. It is the same text for every
 * video: the player's address arrives afterwards as data in a "load" message (built with
 * `vimeoPlayerUrl`, the id encoded), and the page accepts only addresses of Vimeo's player.
 * It drives the player with Vimeo's own player library, takes the commands load, pause,
 * exitFullScreen, seek { seconds } and setRate { rate }, and reports back as JSON messages:
 * page, ready, state, progress, fullScreen, failed, rate { value }, rateRefused { rate },
 * commandError (docs/video.md has the fields).
 */
export const VIMEO_DEVICE_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
iframe { border: 0; width: 100%; height: 100%; display: block; }
</style>
</head>
<body>
<iframe id="player" allow="autoplay; fullscreen; picture-in-picture; encrypted-media" allowfullscreen></iframe>
<script src=${JSON.stringify(VIMEO_PLAYER_SCRIPT_URL)}></script>
<script>
(function () {
  var PREFIX = ${JSON.stringify(VIMEO_PLAYER_PREFIX)};
  var frame = document.getElementById('player');
  var player = null;
  var stopped = true;

  function send(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function nameOf(error) {
    return (error && error.name) || 'Error';
  }
  function messageOf(error) {
    return String((error && error.message) || error);
  }
  function commandFailed(error) {
    send({ type: 'commandError', name: nameOf(error), message: messageOf(error) });
  }
  function state(value) {
    if (value !== 'buffering') stopped = value !== 'playing';
    send({ type: 'state', state: value });
  }
  function progress(data) {
    if (data && typeof data.seconds === 'number' && typeof data.duration === 'number') {
      send({ type: 'progress', position: data.seconds, duration: data.duration });
    }
  }
  function fullScreenElement() {
    return document.fullscreenElement || document.webkitFullscreenElement || null;
  }
  function exitFullScreen() {
    var exit = document.exitFullscreen || document.webkitExitFullscreen;
    if (fullScreenElement() && exit) {
      Promise.resolve(exit.call(document)).catch(commandFailed);
    } else if (player) {
      player.exitFullscreen().catch(commandFailed);
    }
  }
  function chooseQuality(preferred) {
    player.getQualities().then(function (offered) {
      var ids = offered.map(function (quality) { return quality.id; });
      var active = offered.filter(function (quality) { return quality.active; })[0];
      var wanted = preferred.filter(function (quality) { return ids.indexOf(quality) >= 0; })[0];
      if (wanted && (!active || active.id !== wanted)) return player.setQuality(wanted);
      return undefined;
    }).catch(commandFailed);
  }
  function load(command) {
    if (player || typeof command.src !== 'string' || command.src.indexOf(PREFIX) !== 0) return;
    if (!window.Vimeo || !window.Vimeo.Player) {
      send({ type: 'failed', reason: 'the Vimeo player library did not load' });
      return;
    }
    frame.title = typeof command.title === 'string' ? command.title : '';
    frame.src = command.src;
    player = new window.Vimeo.Player(frame);
    player.on('playing', function () { state('playing'); });
    player.on('pause', function () { state('paused'); });
    player.on('ended', function () { state('ended'); });
    player.on('bufferstart', function () { state('buffering'); });
    player.on('bufferend', function () { state(stopped ? 'paused' : 'playing'); });
    player.on('timeupdate', progress);
    player.on('fullscreenchange', function (data) {
      send({ type: 'fullScreen', value: Boolean(data && data.fullscreen) });
    });
    player.on('playbackratechange', function (data) {
      if (data && typeof data.playbackRate === 'number') {
        send({ type: 'rate', value: data.playbackRate });
      }
    });
    player.ready().then(function () {
      send({ type: 'ready' });
      player.getDuration().then(function (duration) {
        send({ type: 'progress', position: 0, duration: duration });
      }).catch(commandFailed);
      if (Array.isArray(command.qualities)) chooseQuality(command.qualities);
    }, function (error) {
      send({ type: 'failed', reason: messageOf(error) });
    });
  }
  function seek(seconds) {
    if (!player || typeof seconds !== 'number' || !isFinite(seconds) || seconds < 0) return;
    player.setCurrentTime(seconds).catch(commandFailed);
  }
  function setRate(rate) {
    if (!player || typeof rate !== 'number' || !isFinite(rate) || rate <= 0) return;
    player.setPlaybackRate(rate).then(function (applied) {
      send({ type: 'rate', value: typeof applied === 'number' ? applied : rate });
    }, function () {
      // Some accounts and videos do not allow another speed: an answer, not a fault.
      send({ type: 'rateRefused', rate: rate });
    });
  }
  function onCommand(event) {
    if (event.source && event.source === frame.contentWindow) return;
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!command || typeof command.type !== 'string') return;
    if (command.type === 'load') load(command);
    else if (command.type === 'pause' && player) player.pause().catch(commandFailed);
    else if (command.type === 'exitFullScreen') exitFullScreen();
    else if (command.type === 'seek') seek(command.seconds);
    else if (command.type === 'setRate') setRate(command.rate);
  }
  function onFullScreenChange() {
    send({ type: 'fullScreen', value: fullScreenElement() !== null });
  }
  window.addEventListener('message', onCommand);
  document.addEventListener('message', onCommand);
  document.addEventListener('fullscreenchange', onFullScreenChange);
  document.addEventListener('webkitfullscreenchange', onFullScreenChange);
  send({ type: 'page' });
})();
</script>
</body>
</html>
`;
