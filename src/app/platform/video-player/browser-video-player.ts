/*
 * Lays a video element over the page and turns its outcome into one promise. The end of the video,
 * the close button and leaving full screen resolve it; a media error rejects it. All of them go
 * through `finish`, which takes down what `playVideo` set up before it settles the promise.
 */
import { Injectable } from '@angular/core';
import { VideoPlayer } from './video-player';

/** A video element over the page, full screen where the browser allows it, with a close button. */
@Injectable()
export class BrowserVideoPlayer extends VideoPlayer {
  playVideo(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const layer = document.createElement('div');
      layer.className = 'fullscreen-video';
      layer.style.cssText =
        'position:fixed;inset:0;z-index:300000;background:#000;display:flex;align-items:center;justify-content:center';
      const video = document.createElement('video');
      video.src = url;
      video.autoplay = true;
      video.controls = true;
      video.playsInline = true;
      video.style.cssText = 'width:100%;height:100%;object-fit:contain';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Fermer');
      close.style.cssText =
        'position:absolute;top:calc(12px + env(safe-area-inset-top));right:12px;width:44px;height:44px;' +
        'border:0;border-radius:22px;background:rgba(255,255,255,.2);color:#fff;font-size:22px';
      layer.append(video, close);
      document.body.append(layer);

      // The event also fires on entering full screen, so only an exit that follows an entry counts
      // as closing the video.
      let wasFullscreen = false;
      const finish = (error?: unknown) => {
        // Comes first because `exitFullscreen` below fires the same event again, which would run
        // `finish` a second time.
        document.removeEventListener('fullscreenchange', onFullscreen);
        video.pause();
        // Pausing alone keeps the media loaded; removing the source and calling `load` makes the
        // element let go of it.
        video.removeAttribute('src');
        video.load();
        if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
        layer.remove();
        if (error === undefined) resolve();
        else reject(error);
      };
      const onFullscreen = () => {
        if (document.fullscreenElement) wasFullscreen = true;
        else if (wasFullscreen) finish();
      };
      document.addEventListener('fullscreenchange', onFullscreen);
      video.addEventListener('ended', () => finish(), { once: true });
      video.addEventListener('error', () => finish(new Error('video failed')), { once: true });
      close.addEventListener('click', () => finish(), { once: true });
      // Some browsers lack this method on a div and others refuse the request; the fixed layer
      // then still covers the page.
      void layer.requestFullscreen?.().catch(() => undefined);
    });
  }
}
