// VideoPlugin in the browser: a player box at the page's rectangle. The package's
// clip "res://1.mp4" is drawn here on a canvas and played through a video
// element, so no binary file is shipped; the back key closes the player.

import type { VideoPlugin } from '../../../src/bridge/earlier-community';
import { shareFields } from './share-sheet';

/**
 * Compared exactly with the page's src. With another source the player box still opens, but shows
 * a note in place of the clip.
 */
export const PACKAGE_CLIP = 'res://1.mp4';
const CLIP_SECONDS = 12;

/**
 * One entry for each open call, also for a call that opened nothing: options is null for an
 * unreadable text, and box stays null when no player was placed.
 */
export interface VideoRecord {
  options: Record<string, string> | null;
  box: { x: number; y: number; width: number; height: number; scrollWithWeb: boolean } | null;
}

export interface VideoHost {
  pageDocument(): Document | null;
  pushBackHandler(onBack: () => void): () => void;
  onTeardown(fn: () => void): void;
}

/**
 * Number('') is 0, so the empty text is tested apart to reach the fallback. '12' gives 12, while
 * 'abc', '' and a missing field give the fallback.
 */
const numberOr = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : fallback;
};

/**
 * One page shows at most one player. closeShown holds the closer of the current one, and the back
 * key, teardown and the next open all end the player through it.
 */
export function createVideoPlugin(host: VideoHost, record: VideoRecord[]): VideoPlugin {
  let closeShown: (() => void) | null = null;
  // Registered once for the plug-in, and reads closeShown at teardown, so it closes whichever
  // player is showing then.
  host.onTeardown(() => closeShown?.());
  return {
    open(player) {
      const options = shareFields(player);
      const entry: VideoRecord = { options, box: null };
      record.push(entry);
      const doc = host.pageDocument();
      // Comes before the old player is closed, so an unreadable request leaves the current player
      // running.
      if (!options || !doc) return;
      // The old player must give up its back handler before the new one registers, or closeShown
      // would lose track of it.
      closeShown?.();
      const box = {
        x: numberOr(options.x, 0),
        y: numberOr(options.y, 0),
        width: Math.max(1, numberOr(options.width, 320)),
        height: Math.max(1, numberOr(options.height, 240)),
        scrollWithWeb: options.scrollWithWeb === 'true',
      };
      entry.box = box;
      const holder = doc.createElement('div');
      holder.className = 'host-video-player';
      // An absolute box moves with the page's content, a fixed one stays put while the page
      // scrolls.
      holder.style.cssText = `position:${box.scrollWithWeb ? 'absolute' : 'fixed'};left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;z-index:900;background:#000;`;
      const video = doc.createElement('video');
      // Browsers commonly refuse to start playback with sound before the person has touched the
      // page; muted playback is allowed more widely.
      video.muted = true;
      video.playsInline = true;
      video.controls = options.showScaleButton === 'true';
      video.style.cssText = 'width:100%;height:100%;display:block;';
      // The video must be in the holder before the clip starts, because playDrawnClip looks up the
      // video's parent to place its note.
      holder.append(video);
      const stopClip = options.src === PACKAGE_CLIP ? playDrawnClip(doc, video, box, numberOr(options.startTime, 0), options.autoStart === 'true') : noClip(holder);
      doc.body.append(holder);
      const releaseBack = host.pushBackHandler(() => closeShown?.());
      closeShown = () => {
        // Cleared first, so a second close, such as teardown after the back key, finds nothing to
        // do.
        closeShown = null;
        releaseBack();
        stopClip();
        holder.remove();
      };
    },
  };
}

function noClip(holder: HTMLElement): () => void {
  const note = holder.ownerDocument.createElement('p');
  note.textContent = '视频无法播放';
  note.style.cssText = 'position:absolute;inset:0;margin:auto;height:1.5em;color:#fff;text-align:center;';
  holder.append(note);
  return () => undefined;
}

/** The clip: a count of seconds over moving stripes, from `startTime`, looping at its end. */
function playDrawnClip(doc: Document, video: HTMLVideoElement, box: { width: number; height: number }, startTime: number, autoStart: boolean): () => void {
  const canvas = doc.createElement('canvas');
  canvas.width = box.width;
  canvas.height = box.height;
  const g = canvas.getContext('2d');
  const capture = (canvas as HTMLCanvasElement & { captureStream?: (fps: number) => MediaStream }).captureStream;
  // Without a 2D context or canvas capture there is no stream to play, so the note is shown and
  // the player can still be closed.
  if (!g || typeof capture !== 'function') return noClip(video.parentElement!);
  // The start is moved back in time: with a startTime of 5, the first frame already finds 5
  // seconds gone. Negative values count as 0.
  const started = performance.now() - Math.max(0, startTime) * 1000;
  let frame = 0;
  const draw = () => {
    // Wraps the elapsed time into 0 up to 12: after 14 seconds t is 2. The second remainder keeps
    // the result from being negative.
    const t = (((performance.now() - started) / 1000) % CLIP_SECONDS + CLIP_SECONDS) % CLIP_SECONDS;
    g.fillStyle = '#1c2b3a';
    g.fillRect(0, 0, box.width, box.height);
    g.fillStyle = '#fb8836';
    // Stripes 30 wide stand 60 apart and move 40 pixels a second. The remainder brings one that
    // leaves on the right back in from the left edge.
    for (let i = -1; i < 8; i++) g.fillRect(((i * 60 + t * 40) % (box.width + 60)) - 30, box.height - 24, 30, 8);
    g.fillStyle = '#fff';
    g.font = `${Math.round(box.height / 5)}px sans-serif`;
    g.textAlign = 'center';
    g.fillText(`00:${String(Math.floor(t)).padStart(2, '0')}`, box.width / 2, box.height / 2);
    frame = requestAnimationFrame(draw);
  };
  draw();
  // The method was read off the canvas above, so it has to be called with the canvas as its this.
  video.srcObject = capture.call(canvas, 25);
  // play() rejects when the browser blocks it or the player closes early; the catch keeps that
  // from surfacing as an unhandled rejection.
  if (autoStart) void video.play().catch(() => undefined);
  return () => {
    // The drawing loop asks for its own next frame, so it would run on after the player is gone
    // unless the latest request is cancelled.
    cancelAnimationFrame(frame);
    (video.srcObject as MediaStream | null)?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  };
}
