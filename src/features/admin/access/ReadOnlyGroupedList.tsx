// The body of the read-only access pages: one request when shown, then the grouped table.
import { useEffect, type ReactNode } from 'react';
import type { AuditGroup } from '../audit/auditGroups';
import { AuditGroupView } from '../audit/AuditGroupView';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, type TableColumnSpec } from '../kit/SortableTable';
import { useLatestAnswer } from '../kit/useLatestAnswer';
import { readRecordList } from './api';

type Row = Record<string, unknown>;

export function ReadOnlyGroupedList({
  load,
  groupOf,
  columns,
  renderRow,
}: {
  load(): Promise<unknown>;
  groupOf(row: Row): AuditGroup[];
  columns: readonly TableColumnSpec[];
  renderRow(row: Row): ReactNode[];
}) {
  const { result, load: start } = useLatestAnswer<Row[]>();
  // Loaded once when the page is shown; a failure keeps the indicator until it is opened again.
  useEffect(() => {
    start(load, readRecordList);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  if (result === null) return <ListProgress thin />;
  return (
    <AuditGroupView
      rows={result}
      groupOf={groupOf}
      renderTable={(rows) => <SortableTable columns={columns} rows={rows.map(renderRow)} />}
    />
  );
}
