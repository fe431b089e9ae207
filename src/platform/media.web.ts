// A <video>'s play() promise rejects when the browser refuses autoplay or a new source
// interrupts the load (every channel switch). The video library calls play() without
// handling that; marking each promise as handled keeps those refusals from surfacing as
// unhandled rejections, while callers that await it still see them.
let installed = false;

export function installMediaGuards(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function guardedPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(() => undefined);
    return started;
  };
}
