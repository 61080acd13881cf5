// The side bar: logo and toggle, the menu rows, the user line with sign-out.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Logout from '@mui/icons-material/Logout';
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import { adminColors as c, primaryTint } from '../theme/adminTheme';
import { isMenuRowSelected, type AdminMenuItem, type AdminMenuRow } from './adminMenu';

/**
 * Shared by the bar's width and the chevron's turn, so the two finish together.
 */
const ANIMATION = '180ms ease';

/**
 * The bar holds no state of its own: the owner passes in what to show and receives the taps. Width
 * and expanded must agree, because the contents follow expanded alone and are clipped to width.
 */
export interface AdminSideBarProps {
  /**
   * In pixels; the owner passes the rail width here while the bar is collapsed.
   */
  width: number;
  expanded: boolean;
  rows: readonly AdminMenuRow[];
  current: AdminMenuItem;
  /**
   * May be empty; the avatar then shows "?".
   */
  userName: string;
  userCode: string;
  onNavigate(route: string): void;
  onToggle(): void;
  onSignOut(): void;
}

/** The first user-perceived character of the name, "?" for an empty name. */
export function initialOf(name: string): string {
  if (name === '') return '?';
  // Splitting by grapheme keeps a joined emoji or a letter with combining marks whole. Taking
  // name[0] would cut an emoji into half a surrogate pair.
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name);
  // Pulls just the first segment instead of splitting the whole name. A non-empty string has at
  // least one, so the fallback here mainly satisfies the types.
  return segments[Symbol.iterator]().next().value?.segment ?? '?';
}

/**
 * Hidden from assistive technology because the name is already given beside it, or in the label of
 * the button around it.
 */
export function UserInitialAvatar({ name }: { name: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 26,
        height: 26,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: primaryTint(0.1),
        color: c.primary,
        fontSize: 12,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {initialOf(name)}
    </Box>
  );
}

function SideBarToggle({ expanded, onToggle }: { expanded: boolean; onToggle(): void }) {
  // Names what a tap will do, not the present state: an expanded bar offers "收起菜单". It serves as
  // both the tooltip and the accessible name, since the button has only an icon.
  const label = expanded ? '收起菜单' : '展开菜单';
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onToggle}
        sx={{
          width: 26,
          height: 26,
          minWidth: 26,
          minHeight: 26,
          border: `1px solid ${c.outline}`,
          borderRadius: '6px',
          ...hitArea(TAP_TARGET),
        }}
      >
        <ChevronLeft
          sx={{
            fontSize: 16,
            transform: expanded ? 'none' : 'rotate(180deg)',
            transition: `transform ${ANIMATION}`,
          }}
        />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The empty alt marks the image as decoration. Building the path from BASE_URL keeps it working
 * when the app is served below a sub-path.
 */
function AdminLogo() {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/images/mirelo-logo.jpg`}
      alt=""
      sx={{ width: 28, height: 28, borderRadius: '6px', flex: 'none' }}
    />
  );
}

/**
 * The rail stacks the logo and the toggle because they do not fit side by side: 28 + 8 + 26 plus
 * 24 of padding makes 86 px, against a rail of 56.
 */
function SideBarTop({ expanded, onToggle }: { expanded: boolean; onToggle(): void }) {
  if (!expanded) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '12px' }}>
        <AdminLogo />
        <SideBarToggle expanded={expanded} onToggle={onToggle} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '12px' }}>
      <AdminLogo />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: c.text }}>
          Mirelo管理后台
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, color: c.mutedText }}>
          Ulvo
        </Typography>
      </Box>
      <SideBarToggle expanded={expanded} onToggle={onToggle} />
    </Box>
  );
}

/**
 * The label is set on the button itself, so a row keeps its name in the rail, where the text is
 * not rendered. A selected row repeats its tint for hover; otherwise pointing at it would replace
 * the highlight with the plain hover colour.
 */
function AdminMenuRowView({
  row,
  selected,
  expanded,
  onTap,
}: {
  row: AdminMenuItem;
  selected: boolean;
  expanded: boolean;
  onTap(): void;
}) {
  // The local name must be capitalised, since JSX reads a lowercase tag as an HTML element.
  const Icon = row.icon;
  const color = selected ? c.primary : c.secondaryText;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={row.label}
      aria-current={selected ? 'page' : undefined}
      sx={{
        height: 30,
        width: '100%',
        borderRadius: '6px',
        justifyContent: expanded ? 'flex-start' : 'center',
        gap: '8px',
        px: expanded ? '8px' : 0,
        bgcolor: selected ? primaryTint(0.2) : 'transparent',
        color,
        '&:hover': { bgcolor: selected ? primaryTint(0.2) : c.hover },
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {expanded && (
        <Typography noWrap component="span" sx={{ fontSize: 13, fontWeight: selected ? 600 : 500, color }}>
          {row.label}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * The rail has no room for group names, so a divider separates the groups there. The first group
 * needs no line above it and gets 8 px of space instead; expanded, it likewise takes 4 px of top
 * padding where later groups take 14.
 */
function MenuHeader({ label, first, expanded }: { label: string; first: boolean; expanded: boolean }) {
  if (!expanded)
    return first ? <Box sx={{ height: 8 }} /> : <Divider sx={{ my: '6px', borderColor: c.outline }} />;
  return (
    <Typography
      sx={{
        fontSize: 10,
        fontWeight: 600,
        letterSpacing: 0.5,
        color: c.mutedText,
        px: '8px',
        pt: first ? '4px' : '14px',
        pb: '4px',
      }}
    >
      {label}
    </Typography>
  );
}

/**
 * In the rail the avatar itself is the sign-out button, while in the expanded bar only the icon at
 * the end of the line is. Both call onSignOut directly, without asking first.
 */
function UserLine({
  expanded,
  userName,
  userCode,
  onSignOut,
}: {
  expanded: boolean;
  userName: string;
  userCode: string;
  onSignOut(): void;
}) {
  if (!expanded) {
    // Carries the name as well as the action, because the rail shows neither in words: "平台管理员"
    // gives "平台管理员 · 登出". The user code does not appear in the rail.
    const tip = `${userName} · 登出`;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
        <Tooltip title={tip}>
          <IconButton aria-label={tip} onClick={onSignOut} sx={{ p: 0, ...hitArea(TAP_TARGET) }}>
            <UserInitialAvatar name={userName} />
          </IconButton>
        </Tooltip>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '10px' }}>
      <UserInitialAvatar name={userName} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: c.text }}>
          {userName}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: c.mutedText }}>
          {userCode}
        </Typography>
      </Box>
      <Tooltip title="登出">
        <IconButton aria-label="登出" onClick={onSignOut} sx={hitArea(TAP_TARGET)}>
          <Logout sx={{ fontSize: 16 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Only the middle list scrolls; its zero minimum height lets it shrink below its content, so the
 * top and the user line stay in view on a low screen. Header keys carry the prefix "h-" to stay
 * distinct from the routes that key the items, which requires unique labels among headers and
 * unique routes among items.
 */
export function AdminSideBar({
  width,
  expanded,
  rows,
  current,
  userName,
  userCode,
  onNavigate,
  onToggle,
  onSignOut,
}: AdminSideBarProps) {
  // The contents switch at once when expanded changes while the width still animates, so the
  // hidden overflow clips what does not fit yet. The fixed flex keeps the row from squeezing the
  // bar below the given width.
  return (
    <Box
      component="nav"
      aria-label="管理菜单"
      data-testid="admin-side-bar"
      sx={{
        width,
        flex: 'none',
        transition: `width ${ANIMATION}`,
        bgcolor: c.surface,
        borderRight: `1px solid ${c.outline}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        height: '100%',
      }}
    >
      <SideBarTop expanded={expanded} onToggle={onToggle} />
      <Divider sx={{ borderColor: c.outline }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          p: '6px',
          display: 'flex',
          flexDirection: 'column',
          gap: '2px',
        }}
      >
        {rows.map((row, i) =>
          row.kind === 'header' ? (
            <MenuHeader key={`h-${row.label}`} label={row.label} first={i === 0} expanded={expanded} />
          ) : (
            <AdminMenuRowView
              key={row.route}
              row={row}
              expanded={expanded}
              selected={isMenuRowSelected(row, current)}
              onTap={() => onNavigate(row.route)}
            />
          ),
        )}
      </Box>
      <Divider sx={{ borderColor: c.outline }} />
      <UserLine expanded={expanded} userName={userName} userCode={userCode} onSignOut={onSignOut} />
    </Box>
  );
}
