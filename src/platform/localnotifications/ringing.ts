// A sound played again and again while a banner stays, for at most a given time: how the browser
// rings a booking alert (a page cannot play one long sound through a locked phone, as a channel can).
export interface Ringing {
  stop(): void;
}

export function ring(playOnce: () => void, everyMs: number, forMs: number): Ringing {
  const safePlay = () => {
    try {
      playOnce();
    } catch {
      // a page that may not play sound still shows the banner
    }
  };
  safePlay();
  const again = setInterval(safePlay, everyMs) as ReturnType<typeof setInterval> & { unref?: () => void };
  const end = setTimeout(() => stop(), forMs) as ReturnType<typeof setTimeout> & { unref?: () => void };
  again.unref?.();
  end.unref?.();
  let stopped = false;
  function stop(): void {
    if (stopped) return;
    stopped = true;
    clearInterval(again);
    clearTimeout(end);
  }
  return { stop };
}
