// The two-level tab filter over the rows of one page: platforms in their fixed order, then the
// chosen platform's modules by label; the table gets the rows the tabs select.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GroupTabBar, type GroupTabItem } from '../kit/GroupTabBar';
import { auditPlatformOrder, type AuditGroup, type AuditGroupPart } from './auditGroups';

export const ALL_KEY = '__all__';

interface ModuleGroup<T> {
  module: AuditGroupPart;
  rows: T[];
}

interface PlatformGroup<T> {
  platform: AuditGroupPart;
  modules: ModuleGroup<T>[];
  /** The platform's rows, module group after module group. */
  rows: T[];
}

/** Platforms and modules in first-met order; a row counts once per (platform, module) pair. */
export function groupRows<T>(rows: readonly T[], groupOf: (row: T) => AuditGroup[]): PlatformGroup<T>[] {
  const platforms = new Map<string, { platform: AuditGroupPart; modules: Map<string, ModuleGroup<T>> }>();
  for (const row of rows) {
    const seen = new Set<string>();
    for (const { platform, module } of groupOf(row)) {
      const pair = JSON.stringify([platform.code, module.code]);
      if (seen.has(pair)) continue;
      seen.add(pair);
      let p = platforms.get(platform.code);
      if (!p) platforms.set(platform.code, (p = { platform, modules: new Map() }));
      let m = p.modules.get(module.code);
      if (!m) p.modules.set(module.code, (m = { module, rows: [] }));
      m.rows.push(row);
    }
  }
  return [...platforms.values()].map(({ platform, modules }) => {
    const list = [...modules.values()];
    return { platform, modules: list, rows: list.flatMap((m) => m.rows) };
  });
}

const platformRank = (code: string) => {
  const i = auditPlatformOrder.indexOf(code);
  return i < 0 ? auditPlatformOrder.length : i;
};

/** By character code, not by locale. */
const byLabel = (a: ModuleGroup<unknown>, b: ModuleGroup<unknown>) =>
  a.module.label < b.module.label ? -1 : a.module.label > b.module.label ? 1 : 0;

export interface AuditGroupViewProps<T> {
  rows: readonly T[];
  groupOf(row: T): AuditGroup[];
  /** The rows the tabs select → the table (and whatever goes with it). */
  renderTable(rows: readonly T[]): ReactNode;
}

export function AuditGroupView<T>({ rows, groupOf, renderTable }: AuditGroupViewProps<T>) {
  const [selectedPlatform, setSelectedPlatform] = useState(ALL_KEY);
  const [selectedModule, setSelectedModule] = useState(ALL_KEY);

  const groups = groupRows(rows, groupOf);
  // Stable: equal ranks keep their first-met order.
  const platforms = [...groups].sort((a, b) => platformRank(a.platform.code) - platformRank(b.platform.code));
  let platform = platforms.find((g) => g.platform.code === selectedPlatform) ?? null;
  let moduleKey = selectedModule;
  if (selectedPlatform !== ALL_KEY && !platform) {
    // The chosen platform left with the new rows: both choices go back to "全部".
    setSelectedPlatform(ALL_KEY);
    setSelectedModule(ALL_KEY);
    platform = null;
    moduleKey = ALL_KEY;
  }
  const chosenModule = platform?.modules.find((m) => m.module.code === moduleKey) ?? null;
  if (moduleKey !== ALL_KEY && !chosenModule) {
    setSelectedModule(ALL_KEY);
    moduleKey = ALL_KEY;
  }

  const platformTabs: GroupTabItem[] = [
    { key: ALL_KEY, label: '全部', count: rows.length },
    ...platforms.map((g) => ({ key: g.platform.code, label: g.platform.label, count: g.rows.length })),
  ];
  const moduleTabs: GroupTabItem[] | null =
    platform && platform.modules.length > 0
      ? [
          { key: ALL_KEY, label: '全部', count: platform.rows.length },
          ...[...platform.modules]
            .sort(byLabel)
            .map((m) => ({ key: m.module.code, label: m.module.label, count: m.rows.length })),
        ]
      : null;

  let shown: readonly T[] = rows;
  if (platform) shown = chosenModule ? chosenModule.rows : platform.rows;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GroupTabBar
        large
        ariaLabel="平台"
        items={platformTabs}
        selectedKey={platform ? platform.platform.code : ALL_KEY}
        onSelect={(key) => {
          setSelectedPlatform(key);
          setSelectedModule(ALL_KEY);
        }}
      />
      {moduleTabs && (
        <Box sx={{ mt: '8px' }}>
          <GroupTabBar
            ariaLabel="模块"
            items={moduleTabs}
            selectedKey={chosenModule ? chosenModule.module.code : ALL_KEY}
            onSelect={setSelectedModule}
          />
        </Box>
      )}
      <Box sx={{ mt: '12px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {renderTable(shown)}
      </Box>
    </Box>
  );
}
