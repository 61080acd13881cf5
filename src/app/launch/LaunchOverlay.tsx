// Covers the main shell with the user's partner logo and a two-second countdown, once per life of
// the shell.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { reportLogoEvent } from '@/foundation/audit/audit';
import { useOnSignedIn } from '@/foundation/session/useOnSignedIn';
import { useInterval, usePageGuard } from '@/ui/usePageGuard';
import { loadLaunchLogo, type LaunchLogoState } from './launchLogo';

/** Above the app, below dialogs (the update dialogs of the gate around it stay visible). */
const LOGO_Z_INDEX = 1250;

/**
 * A failed image is swapped for an icon and reported, but the countdown goes on, so a broken logo
 * covers the shell no longer than a good one.
 */
function LogoImage({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrokenImageIcon sx={{ fontSize: 48, color: 'grey.500' }} />;
  return (
    <Box
      component="img"
      src={address}
      alt=""
      onError={() => {
        setFailed(true);
        void reportLogoEvent(false, 'RENDER', {
          resourceUrl: address,
          errorMessage: 'image could not be rendered',
        });
      }}
      sx={{ height: 'calc(100dvh * 0.618)', maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * The children are rendered whether or not the logo shows, so the shell mounts and loads beneath
 * the cover. loadLaunchLogo does the fetching and calls show when the image is downloaded; setting
 * logoUrl then both draws the cover and starts the interval.
 */
export function LaunchOverlay({ children }: { children: ReactNode }) {
  const guard = usePageGuard();
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(2);
  const countdownRef = useRef(2);
  const overlay = useRef<LaunchLogoState | null>(null);
  // Created on the first render and kept in the ref, since its flags must outlast renders: a fresh
  // object would forget that the logo was already asked for.
  overlay.current ??= {
    loading: false,
    shown: false,
    started: false,
    isShown: guard.alive,
    // Resets the ref and the state together, as the interval counts from the ref and the screen
    // shows the state.
    show: (address) => {
      countdownRef.current = 2;
      setCountdown(2);
      setLogoUrl(address);
    },
  };

  // When nobody is signed in yet, this call returns without setting started, which leaves the
  // sign-in hook below free to try again. If both run, the loading and started flags stop the
  // second.
  useEffect(() => {
    if (overlay.current) void loadLaunchLogo(overlay.current);
  }, []);

  // Signing in while the overlay is up (a restore that ends after its first frame) loads it then.
  useOnSignedIn(() => {
    if (overlay.current) void loadLaunchLogo(overlay.current);
  });

  // Runs only while a logo is up. From 2 it shows 1 after one second; after two seconds next is 0,
  // the address is cleared, and the delay turns to null.
  useInterval(
    () => {
      const next = countdownRef.current - 1;
      countdownRef.current = next;
      setCountdown(next);
      if (next < 1) setLogoUrl(null);
    },
    logoUrl ? 1000 : null,
  );

  return (
    <>
      {children}
      {logoUrl && (
        <Box
          data-testid="launch-overlay"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: LOGO_Z_INDEX,
            bgcolor: 'background.default',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LogoImage address={logoUrl} />
          <Box
            sx={{
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
              right: 16,
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: 'rgba(0, 0, 0, 0.4)',
              color: '#fff',
              fontWeight: 700,
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {countdown}
          </Box>
        </Box>
      )}
    </>
  );
}
