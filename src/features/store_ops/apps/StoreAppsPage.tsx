// The store tab: the store features the service enables, each behind its own permission code.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { alpha } from '@mui/material/styles';
import { routerPush } from '@/foundation/navigation/navigation';
import { PermissionGate } from '@/ui/PermissionGate';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { SectionCard } from '@/ui/SectionCard';
import { fetchStoreFeatures } from '../api';
import { NewProductPendingBadge } from './NewProductPendingBadge';
import { featureAccentColor, featureIcon, featureRoute } from './storeFeatures';
import type { StoreAppTile } from './storeAppAnswers';
import { showShortSnack } from '../kit/snacks';

/**
 * A key with a route navigates there; a key without one shows a short message naming the tile's
 * title. For example, `price-limit` pushes `/store/price-limit`, while `knowledge` has its own
 * colour and icon but no route, so it gets the message.
 */
export function openStoreFeature(tile: StoreAppTile): void {
  const route = featureRoute(tile.key);
  if (route) void routerPush(route);
  else showShortSnack(`${tile.title} 功能开发中...`);
}

/**
 * The key picks the colour and icon, and both lookups have a fallback, so a feature the client
 * does not know still gets a complete card. The pill tests for the empty string because
 * `StoreAppTile.tag` is empty, not null, when a row has no tag.
 */
function StoreAppTileCard({ tile }: { tile: StoreAppTile }) {
  const color = featureAccentColor(tile.key);
  const Icon = featureIcon(tile.key);
  return (
    <ButtonBase
      onClick={() => openStoreFeature(tile)}
      data-feature={tile.key}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '12px',
        bgcolor: 'background.paper',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: alpha(color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color, fontSize: 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
            {tile.title}
          </Typography>
          {tile.tag !== '' && (
            <Box
              component="span"
              sx={{
                px: '6px',
                borderRadius: '8px',
                fontSize: 11,
                color,
                bgcolor: alpha(color, 0.12),
                whiteSpace: 'nowrap',
              }}
            >
              {tile.tag}
            </Box>
          )}
        </Box>
        <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary' }}>{tile.desc}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: 'text.disabled', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * The badge sits beside the card, not inside its button, so the outer box must stay `relative` to
 * anchor it. `pointerEvents: 'none'` lets a tap on the badge reach the card below. The pending
 * count is requested when this entry mounts, so other tiles cause no such request.
 */
function StoreAppEntry({ tile }: { tile: StoreAppTile }) {
  if (tile.key !== 'new-product') return <StoreAppTileCard tile={tile} />;
  return (
    <Box sx={{ position: 'relative' }}>
      <StoreAppTileCard tile={tile} />
      <Box sx={{ position: 'absolute', top: 8, right: 16, pointerEvents: 'none' }}>
        <NewProductPendingBadge />
      </Box>
    </Box>
  );
}

/**
 * The index is part of the React key because rows with the same feature key are not merged: two
 * `price-limit` rows at 0 and 2 become `0:price-limit` and `2:price-limit`. The gates keep answer
 * order, and an empty list gives an empty column without a text.
 */
export function buildStoreFeatureList(tiles: readonly StoreAppTile[]) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {tiles.map((tile, i) => (
        <PermissionGate key={`${i}:${tile.key}`} permission={`app:store:${tile.key}`}>
          <StoreAppEntry tile={tile} />
        </PermissionGate>
      ))}
    </Box>
  );
}

/**
 * Permissions are applied in the builder, not in the request, so a change of identity can show
 * other tiles from the list already loaded.
 */
export function StoreAppsPage() {
  return (
    <SectionCard title="门店应用" subtitle="提升门店运营效率与专业能力">
      <RemoteDataPanel operation={fetchStoreFeatures} builder={buildStoreFeatureList} />
    </SectionCard>
  );
}
