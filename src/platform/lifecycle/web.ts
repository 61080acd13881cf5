import type { AppLifecycle } from './types';

/** A tab that becomes visible again, or a page restored from the back-forward cache. */
export class WebAppLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') cb();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) cb();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}
