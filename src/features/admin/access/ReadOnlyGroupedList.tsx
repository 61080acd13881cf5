// The body of the read-only access pages: one request when shown, then the grouped table.
import type { ReactNode } from 'react';
import { useRemoteData } from '@/ui/useRemoteData';
import type { AuditGroup } from '../audit/auditGroups';
import { AuditGroupView } from '../audit/AuditGroupView';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, type TableColumnSpec } from '../kit/SortableTable';
import { clearedOnFailure } from '../kit/clearedOnFailure';

export function ReadOnlyGroupedList<Row extends { groups: AuditGroup[] }>({
  load,
  columns,
  renderRow,
}: {
  load(): Promise<Row[]>;
  columns: readonly TableColumnSpec[];
  renderRow(row: Row): ReactNode[];
}) {
  // Loaded once when the page is shown; a failure keeps the indicator until it is opened again.
  const rows = useRemoteData(clearedOnFailure(load), 'rows').data ?? null;
  if (rows === null) return <ListProgress thin />;
  return (
    <AuditGroupView<Row>
      rows={rows}
      groupOf={(row) => row.groups}
      renderTable={(shown) => <SortableTable columns={columns} rows={shown.map(renderRow)} />}
    />
  );
}
