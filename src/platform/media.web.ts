// A <video>'s play() promise rejects when the browser refuses autoplay or a new source
// interrupts the load (every channel switch). The video library calls play() without
// handling that; marking each promise as handled keeps those refusals from surfacing as
// unhandled rejections, while callers that await it still see them.
//
// Browsers refuse to start sound before the user has touched the page, and live streams have
// no play control: a refused video starts muted instead, and gets its sound back at the first
// touch or key press anywhere on the page.
let installed = false;
const mutedForAutoplay = new Set<HTMLMediaElement>();

function restoreSound(): void {
  mutedForAutoplay.forEach((media) => {
    media.muted = false;
  });
  mutedForAutoplay.clear();
}

export function installMediaGuards(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function guardedPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      if (!refused || this.muted) return;
      this.muted = true;
      mutedForAutoplay.add(this);
      play.call(this)?.catch(() => undefined);
    });
    return started;
  };
  if (typeof window !== 'undefined') {
    window.addEventListener('pointerdown', restoreSound, { capture: true });
    window.addEventListener('keydown', restoreSound, { capture: true });
  }
}

// A live stream the browser plays itself, played again soon after a pause, may fail for want
// of "supported sources" (in about a third of tries here); loaded again, it plays at once, at
// the live edge.
export const RESUME_LOADS_AGAIN = true;
