/**
 * Runs `run` once: on the first tap or key, or once the page has loaded and the main thread is
 * idle, whichever comes first. For what the first frame does not need. Returns the clean-up.
 */
export function onFirstInputOrIdle(run: () => void): () => void {
  let idle = 0;
  const fire = () => {
    stop();
    run();
  };
  const onLoad = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(fire, { timeout: 5000 })
        : window.setTimeout(fire, 1000);
  };
  function stop() {
    window.removeEventListener('pointerdown', fire, true);
    window.removeEventListener('keydown', fire, true);
    window.removeEventListener('load', onLoad);
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  }
  window.addEventListener('pointerdown', fire, true);
  window.addEventListener('keydown', fire, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);
  return stop;
}
