// The service's record of user actions, page by page, grouped by where each happened.
import { useCallback, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { fetchActionLogs } from './api';
import type { ActionLogPage as ActionLogAnswer, ActionLogRow } from './auditAnswers';
import { AuditGroupView } from './AuditGroupView';
import { idCell, LogFilterInput, monoCell, plainCell } from './logCells';
import { useLogQuery } from './useLogQuery';
import { ActionTypeChip } from '../kit/chips';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import { PagerBar } from '../kit/PagerBar';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, type TableColumnSpec } from '../kit/SortableTable';
import { AdminFilterDropdown, FilterWrap, type FilterOption } from '../kit/toolbar';

/**
 * The null entry stands for no type filter: the request then goes out without action_type.
 */
const actionTypes: readonly FilterOption[] = [
  [null, '全部'],
  ['API_CALL', 'API_CALL'],
  ['PAGE_VIEW', 'PAGE_VIEW'],
  ['BUTTON_CLICK', 'BUTTON_CLICK'],
  ['LOGIN', 'LOGIN'],
  ['LOGOUT', 'LOGOUT'],
];

/**
 * Matched to the cells of `actionRow` by position, nine of each. Adding, removing or moving a
 * column means the same change there.
 */
const columns: TableColumnSpec[] = [
  { label: 'id', width: 70 },
  { label: 'time', width: 165 },
  { label: 'user', width: 100 },
  { label: 'action', width: 110 },
  { label: 'perm_code', flex: 3 },
  { label: 'url', flex: 4 },
  { label: 'code', width: 60, alignEnd: true },
  { label: 'ms', width: 56, alignEnd: true },
  { label: 'ip', width: 120 },
];

/**
 * The fields are already display text, with "—" put in where the reader chose it. Only the type
 * can be null, and it then gives an empty cell instead of a chip.
 */
function actionRow(row: ActionLogRow) {
  return [
    idCell(row.idText),
    monoCell(row.timeText),
    plainCell(row.userCode),
    row.actionType === null ? null : <ActionTypeChip value={row.actionType} />,
    monoCell(row.permCodeText),
    monoCell(row.urlText),
    plainCell(row.responseCodeText),
    idCell(row.durationText),
    monoCell(row.clientIp),
  ];
}

/**
 * The groups were worked out when the answer was read, so grouping the rows again on a render only
 * looks them up.
 */
const groupsOf = (row: ActionLogRow) => row.groups;

/**
 * What the table's own controls change. The typed filters are kept apart, since they count only at
 * the moment of a request.
 */
interface Params {
  actionType: string | null;
  page: number;
  pageSize: number;
}

/**
 * The typed codes are optional because the starting query has none.
 */
interface Query extends Params {
  userCode?: string;
  permCode?: string;
}

export function ActionLogPage() {
  // These two states only feed the input fields; requests read the ref.
  const [userCode, setUserCode] = useState('');
  const [permCode, setPermCode] = useState('');
  // What a request sends: the inputs as typed at that moment, blanks and all.
  const inputs = useRef({ userCode: '', permCode: '' });
  // `result` is null while there is no answer to show, and the progress bar then stands in for the
  // table.
  const { query, result, ask } = useLogQuery<Query, ActionLogAnswer>(
    'actions',
    { actionType: null, page: 1, pageSize: 50 },
    fetchActionLogs,
  );
  // Narrowed in type only: the object still carries the codes of the last request.
  const params: Params = query;
  // The inputs are spread last so that they replace those older codes. With 'u1' sent before and
  // 'u2' now in the field, going to page 2 sends 'u2'.
  const reload = useCallback((next: Params) => ask({ ...next, ...inputs.current }), [ask]);

  // Typing in the filters leaves the table as it is.
  const resultView = useMemo(
    () =>
      result === null ? (
        <ListProgress thin />
      ) : (
        <AuditGroupView
          rows={result.rows}
          groupOf={groupsOf}
          renderTable={(rows) => (
            <>
              <SortableTable columns={columns} rows={rows.map(actionRow)} />
              <PagerBar
                page={params.page}
                pageSize={params.pageSize}
                total={result.total}
                onPage={(page) => reload({ ...params, page })}
                onPageSize={(pageSize) => reload({ ...params, pageSize, page: 1 })}
              />
            </>
          )}
        />
      ),
    [result, params, reload],
  );

  // Choosing a type or pressing 查询 starts at page 1, because the old page number belongs to
  // another set of rows. The group tabs inside the result sort only the loaded page, while the
  // pager's total is the service's.
  return (
    <AdminPageFrame
      title="动作流水"
      subtitle="archive_db.audit_action_log"
      body={
        <>
          <FilterWrap>
            <LogFilterInput
              width={180}
              hint="user_code"
              value={userCode}
              onChange={(text) => {
                // The ref lets `reload` read the newest text without depending on the state. With
                // the state as a dependency, each keystroke would make a new `reload` and rebuild
                // the table.
                inputs.current.userCode = text;
                setUserCode(text);
              }}
            />
            <LogFilterInput
              width={220}
              hint="perm_code"
              value={permCode}
              onChange={(text) => {
                // Ref and state are set together, so the field shows what the next request sends.
                inputs.current.permCode = text;
                setPermCode(text);
              }}
            />
            <AdminFilterDropdown
              value={params.actionType}
              options={actionTypes}
              hint="action_type"
              onChanged={(actionType) => reload({ ...params, actionType, page: 1 })}
            />
            <Button variant="contained" onClick={() => reload({ ...params, page: 1 })}>
              查询
            </Button>
          </FilterWrap>
          {resultView}
        </>
      }
    />
  );
}
