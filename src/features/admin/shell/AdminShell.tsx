// The admin console's frame: side bar, drag handle, title bar over the page, in the console's own
// dark theme (which also reaches the dialogs and snacks the root hosts show meanwhile). Below 600 px
// the side bar stays a rail and opens over the page instead of beside it.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { useLocation, useNavigate } from 'react-router';
import { appStore, useAtomValue } from '@/container/container';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { useHostTheme } from '@/ui/hosts/hostTheme';
import { clampSideBarWidth, currentAdminMenuItem, SIDE_BAR_COLLAPSED, visibleAdminMenu } from './adminMenu';
import { AdminSideBar } from './AdminSideBar';
import { adminColors as c, adminTheme } from '../theme/adminTheme';
import { stringOf } from '@/foundation/api/json';

/**
 * When the row gets tight the text on the right is shortened first, because the label is not
 * allowed to shrink.
 */
export function AdminTitleBar({ label }: { label: string }) {
  return (
    <Box
      component="header"
      sx={{
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        px: '16px',
        bgcolor: c.surface,
        borderBottom: `1px solid ${c.outline}`,
      }}
    >
      <Typography component="h1" noWrap sx={{ fontSize: 15, fontWeight: 600, color: c.text, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: c.mutedText, minWidth: 0 }}>
        Mirelo APP · v1.0.0
      </Typography>
    </Box>
  );
}

/** The resize strip: each horizontal move changes the width by as much. */
function DragHandle({ onDrag }: { onDrag(dx: number): void }) {
  // The pointer's last x position, null while no drag is running. A ref suffices because it is not
  // drawn and changing it needs no render.
  const lastX = useRef<number | null>(null);
  // Ends a drag on both release and cancel, so an interrupted touch does not leave the handle
  // active. The optional calls let it run where pointer capture is not implemented.
  const end = (e: PointerEvent) => {
    lastX.current = null;
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
  };
  return (
    <Box
      role="separator"
      aria-orientation="vertical"
      aria-label="调整菜单宽度"
      data-testid="admin-side-bar-handle"
      onPointerDown={(e) => {
        lastX.current = e.clientX;
        // Capture keeps the moves coming to this 4 px strip after the pointer has left it, which
        // happens at once in a quick drag or at a width limit.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        e.preventDefault();
      }}
      onPointerMove={(e) => {
        if (lastX.current === null) return;
        const dx = e.clientX - lastX.current;
        // Stored on every move, so dx is the step since the previous event and not since the
        // press. Past a limit the surplus is forgotten: turning back changes the width
        // immediately.
        lastX.current = e.clientX;
        if (dx !== 0) onDrag(dx);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{ width: 4, flex: 'none', cursor: 'col-resize', touchAction: 'none', bgcolor: 'transparent' }}
    />
  );
}

/** Below this width the side bar lays over the page. */
export const NARROW_QUERY = '(max-width:599.95px)';

/**
 * The rail's place in the row; the opened side bar grows out of it over the page, above a scrim
 * that closes it when tapped.
 */
function NarrowSideBarSlot({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose(): void;
  children: ReactNode;
}) {
  // The outer box keeps the rail's width in the row, so opening the bar does not shift the page.
  // The bar itself is positioned absolutely and comes after the scrim, which puts it on top, and
  // the raised z-index lifts both over the page.
  return (
    <Box
      onKeyDown={(e) => {
        // Key events arrive here by bubbling, so Escape closes the bar only while focus is inside
        // it.
        if (open && e.key === 'Escape') onClose();
      }}
      sx={{ width: SIDE_BAR_COLLAPSED, flex: 'none', position: 'relative', height: '100%', zIndex: 2 }}
    >
      {open && (
        <Box
          data-testid="admin-side-bar-scrim"
          aria-hidden
          onClick={onClose}
          sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }}
        />
      )}
      <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, display: 'flex' }}>{children}</Box>
    </Box>
  );
}

/**
 * Wide and narrow layouts keep separate open states, so crossing the breakpoint does not carry one
 * into the other: the bar starts open beside the page but closed over it. All of this state lives
 * in the component and is lost when it unmounts.
 */
export function AdminShell({ children }: { children: ReactNode }) {
  const session = useAtomValue(sessionStateAtom);
  const location = useLocation();
  const navigate = useNavigate();
  const [expanded, setExpanded] = useState(true);
  const [overlayOpen, setOverlayOpen] = useState(false);
  // Kept apart from the collapsed state, so expanding restores the last dragged width. The drag
  // updates it from the previous value, so several moves before a render add up: 200 with steps of
  // 5 and 7 ends at 212.
  const [sideBarWidth, setSideBarWidth] = useState(200);
  // With noSsr the query is answered in the first render; otherwise a narrow screen would first
  // draw the wide layout.
  const narrow = useMediaQuery(NARROW_QUERY, { noSsr: true });
  // The ThemeProvider below reaches only its own subtree, and the root hosts sit outside it, so
  // they need the theme handed over separately.
  useHostTheme(adminTheme);

  const rows = visibleAdminMenu(session);
  // Falls back to an item labelled "Admin" when no visible row fits the location, so the title bar
  // has a label even with an empty menu.
  const current = currentAdminMenuItem(rows, location.pathname);
  const shownExpanded = narrow ? overlayOpen : expanded;
  const sideBar = (
    <AdminSideBar
      width={shownExpanded ? sideBarWidth : SIDE_BAR_COLLAPSED}
      expanded={shownExpanded}
      rows={rows}
      current={current}
      userName={stringOf(session.user?.user_name)}
      userCode={stringOf(session.user?.user_code)}
      onNavigate={(route) => {
        // Closes the overlay so that the chosen page is not left covered; in the wide layout it is
        // already closed. Replacing the entry keeps menu switches from piling up in the history,
        // so going back leaves the console.
        setOverlayOpen(false);
        void navigate(route, { replace: true });
      }}
      onToggle={() => (narrow ? setOverlayOpen((v) => !v) : setExpanded((v) => !v))}
      onSignOut={() => void appStore().get(sessionRef).signOut()}
    />
  );
  return (
    <ThemeProvider theme={adminTheme}>
      <Box
        data-testid="admin-shell"
        sx={{
          height: '100dvh',
          display: 'flex',
          bgcolor: c.background,
          color: c.text,
          fontFamily: adminTheme.typography.fontFamily,
          fontSize: 13,
        }}
      >
        {narrow ? (
          <NarrowSideBarSlot open={overlayOpen} onClose={() => setOverlayOpen(false)}>
            {sideBar}
          </NarrowSideBarSlot>
        ) : (
          sideBar
        )}
        {!narrow && expanded && (
          <DragHandle onDrag={(dx) => setSideBarWidth((w) => clampSideBarWidth(w + dx))} />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <AdminTitleBar label={current.label} />
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', bgcolor: c.background }}>
            {children}
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
