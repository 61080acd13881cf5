/*
 * Draws the bottom tab bar around the routed page and decides from the session whether it may show
 * at all. The checks run in a fixed order: signed in, initial password changed, at least one tab
 * allowed; the first that fails returns its own screen, without the children. The filtered tab
 * list then serves both the selected index and the click handler, so an index has meaning only
 * within that list. The selection is derived from the path on each render, not kept as state.
 */
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { useAtomValue } from '@/container/container';
import { routerGo } from '@/foundation/navigation/navigation';
import {
  effectivePermissions,
  effectiveRoleCodes,
  hasPermission,
  mustChangePassword,
} from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { AuthStatus, type SessionState } from '@/foundation/session/sessionState';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { routeErrorPage } from '@/app/router/RouteErrorPage';
import { PageStackHost } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';

/**
 * One entry of the tab bar. `route` is compared exactly with the pathname and also serves as the
 * React key, so it must be unique. `adminOnly` adds a condition to `permission` and does not
 * replace it: an admin without the tab's code doesn't see the tab.
 */
export interface MainTab {
  label: string;
  icon: ReactNode;
  route: string;
  permission: string;
  adminOnly: boolean;
}

/** The tabs in their order on screen. */
export const mainTabs: readonly MainTab[] = [
  { label: '数据洞察', icon: <HomeOutlinedIcon />, route: '/', permission: 'app:home', adminOnly: false },
  {
    label: '管理辅助',
    icon: <Inventory2OutlinedIcon />,
    route: '/manage',
    permission: 'app:manage',
    adminOnly: false,
  },
  { label: '客服', icon: <ChatBubbleOutlineIcon />, route: '/chat', permission: 'app:chat', adminOnly: true },
  {
    label: '门店应用',
    icon: <StorefrontOutlinedIcon />,
    route: '/store',
    permission: 'app:store',
    adminOnly: false,
  },
  { label: '我的', icon: <PersonOutlineIcon />, route: '/me', permission: 'app:me', adminOnly: false },
];

/** The tabs the session may see, in table order; the chat tab also needs the admin role. */
export function visibleTabs(state: SessionState): MainTab[] {
  // With all five tab codes, a user without this role gets four tabs and an admin gets five.
  const isAdmin = effectiveRoleCodes(state).includes('APP_ADMIN');
  return mainTabs.filter((tab) => hasPermission(state, tab.permission) && (!tab.adminOnly || isAdmin));
}

/** The tab whose route is exactly the path; the first tab when none is. */
export function selectedTabIndex(tabs: readonly MainTab[], path: string): number {
  const index = tabs.findIndex((tab) => tab.route === path);
  // Without the fallback, -1 would leave no tab selected, as on `/chat` for a user who has no chat
  // tab. An empty list gives 0 too, so callers must rule that out before they index with the
  // result.
  return index < 0 ? 0 : index;
}

/**
 * A column of the full visible height, in which a child with `flex: 1` takes what the others
 * leave.
 */
function FullPage({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

export interface MainShellProps {
  children?: ReactNode;
  /** Shown in place of the tabs until the user has changed the initial password. */
  passwordChangePage?: ReactNode;
}

/** The bottom-tab frame around the tab pages. */
export function MainShell({ children, passwordChangePage }: MainShellProps) {
  // Both hooks stand above the early returns, since React needs the same hooks in the same order
  // on every render.
  const session = useAtomValue(sessionStateAtom);
  const { pathname } = useLocation();

  // Covers the undecided, signing-in and signed-out states alike; the checks below can count on a
  // signed-in user.
  if (session.status !== AuthStatus.authenticated) {
    return (
      <FullPage>
        <CenteredProgress />
      </FullPage>
    );
  }
  // Comes before the tabs are worked out, so the user's codes make no difference here. The page is
  // returned without `FullPage` and has to bring its own layout.
  if (mustChangePassword(session)) {
    return passwordChangePage;
  }

  const tabs = visibleTabs(session);
  // Two cases share the empty list. With no codes at all the progress mark shows; with codes that
  // open no tab, such as `app:home:kpi` alone, the user is told to contact the administrator.
  if (tabs.length === 0) {
    return (
      <FullPage>
        {effectivePermissions(session).size === 0 ? (
          <CenteredProgress />
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography sx={{ textAlign: 'center' }}>当前账号无任何 APP 权限，请联系管理员。</Typography>
          </Box>
        )}
      </FullPage>
    );
  }

  // An index into the filtered `tabs`, not `mainTabs`: for a user with only `app:me`, the Me tab
  // is 0, not 4.
  const selected = selectedTabIndex(tabs, pathname);
  // `minHeight: 0` lets the body shrink below its content's height, so a long page can't push the
  // bar off the screen. The actions carry no `value`, so MUI hands `onChange` their position,
  // which must be looked up in the same `tabs` that were mapped.
  return (
    <FullPage>
      {/* Pages pushed from a tab page open inside this box, so the tab bar stays. */}
      <PageStackHost
        name="shell"
        errorPage={routeErrorPage}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </PageStackHost>
      <Paper component="nav" square elevation={3} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, index: number) => routerGo(tabs[index].route)}
          sx={{ height: 64 }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction
              key={tab.route}
              label={tab.label}
              icon={tab.icon}
              sx={{
                minWidth: 0,
                // Five tabs leave about 78 px each: the selected label's larger type must not wrap.
                px: '4px',
                '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' },
                '& .MuiSvgIcon-root': {
                  px: '20px',
                  py: '4px',
                  borderRadius: '16px',
                  boxSizing: 'content-box',
                },
                '&.Mui-selected .MuiSvgIcon-root': { bgcolor: alpha(brandColor, 0.12) },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </FullPage>
  );
}
