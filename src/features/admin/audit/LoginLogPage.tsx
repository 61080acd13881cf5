// The service's record of sign-in attempts, 100 a page, grouped by the kind of client.
import { useCallback, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { TagChip } from '@/ui/TagChip';
import { fetchLoginLogs } from './api';
import type { LoginLogPage as LoginLogAnswer, LoginLogRow } from './auditAnswers';
import { AuditGroupView } from './AuditGroupView';
import { idCell, LogFilterInput, monoCell, plainCell } from './logCells';
import { useLogQuery } from './useLogQuery';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, TextCell, type TableColumnSpec } from '../kit/SortableTable';
import { AdminFilterDropdown, FilterWrap, type FilterOption } from '../kit/toolbar';
import { adminColors as c } from '../theme/adminTheme';

/**
 * Fixed, as this page offers no size choice. It is put before the spread query, whose type has no
 * page size that could replace it.
 */
export const LOGIN_LOG_PAGE_SIZE = 100;

/**
 * The null entry means no result filter, and the parameter is then not sent.
 */
const results: readonly FilterOption[] = [
  [null, '全部'],
  ['SUCCESS', 'SUCCESS'],
  ['FAIL', 'FAIL'],
];

/**
 * Matched by position to the nine cells of `loginRow`; the order of both must stay the same.
 */
const columns: TableColumnSpec[] = [
  { label: 'id', width: 70 },
  { label: 'time', width: 165 },
  { label: 'user', width: 100 },
  { label: 'account', width: 120 },
  { label: 'type', width: 150 },
  { label: 'result', width: 100 },
  { label: 'reason', flex: 2 },
  { label: 'ip', width: 120 },
  { label: 'ua', flex: 3 },
];

/**
 * The result chip is green only when the service's value is exactly SUCCESS. Any other value, also
 * a missing one shown as "—", gets the error colour.
 */
function loginRow(row: LoginLogRow) {
  return [
    idCell(row.idText),
    monoCell(row.timeText),
    plainCell(row.userCode),
    plainCell(row.account),
    <TagChip text={row.typeText} color={c.secondaryText} />,
    <TagChip text={row.resultText} color={row.isSuccess ? c.green : c.error} />,
    plainCell(row.reasonText),
    monoCell(row.clientIp),
    <TextCell size={12} text={row.userAgent} />,
  ];
}

/**
 * Computed from the user agent when the answer was read, not here.
 */
const groupsOf = (row: LoginLogRow) => row.groups;

/** No page count: the next chevron stays enabled, and past the last page the table is empty. */
function LoginPager({ page, total, onPage }: { page: number; total: string; onPage(page: number): void }) {
  // The total is display text and may be "—", so no last page can be worked out from it. With 250
  // attempts at 100 a page, pages 1 to 3 have rows and page 4 is empty. The previous chevron stops
  // at page 1.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', py: '8px', flex: 'none' }}>
      <Typography sx={{ fontSize: 12, color: c.mutedText, mr: '12px' }}>{`共 ${total} 条`}</Typography>
      <IconButton aria-label="上一页" disabled={page < 2} onClick={() => onPage(page - 1)}>
        <ChevronLeft sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography sx={{ fontSize: 12, color: c.text, mx: '4px' }}>{String(page)}</Typography>
      <IconButton aria-label="下一页" onClick={() => onPage(page + 1)}>
        <ChevronRight sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The choices made with the dropdown and the pager; the typed code is added only when a request is
 * made.
 */
interface Params {
  result: string | null;
  page: number;
}

/**
 * The code is missing from the starting query, which therefore filters by nothing.
 */
interface Query extends Params {
  userCode?: string;
}

export function LoginLogPage() {
  // Feeds the field only; requests read the ref.
  const [userCode, setUserCode] = useState('');
  // What a request sends: the input as typed at that moment, blanks and all.
  const input = useRef('');
  // A null `result` here means there is no answer to show yet. It is not the same as the query's
  // own `result`, where null means every outcome.
  const { query, result, ask } = useLogQuery<Query, LoginLogAnswer>(
    'logins',
    { result: null, page: 1 },
    (q) => fetchLoginLogs({ pageSize: LOGIN_LOG_PAGE_SIZE, ...q }),
  );
  // Only the type is narrower: the last request's user code is still in the object.
  const params: Params = query;
  // The current text comes after the spread and so replaces the code of the last request. Every
  // request, paging included, sends what the field holds now.
  const reload = useCallback((next: Params) => ask({ ...next, userCode: input.current }), [ask]);

  // Typing in the filter leaves the table as it is.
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
              <SortableTable columns={columns} rows={rows.map(loginRow)} />
              <LoginPager
                page={params.page}
                total={result.total}
                onPage={(page) => reload({ ...params, page })}
              />
            </>
          )}
        />
      ),
    [result, params, reload],
  );

  // A new result filter or 查询 goes back to page 1, while the chevrons keep the filter. The group
  // view also draws its table for an empty page, so the pager stays there and the user can step
  // back.
  return (
    <AdminPageFrame
      title="登录流水"
      subtitle="archive_db.audit_login_log"
      body={
        <>
          <FilterWrap>
            <LogFilterInput
              width={200}
              hint="user_code"
              value={userCode}
              onChange={(text) => {
                // Written to the ref as well, so that `reload` need not depend on the state;
                // otherwise typing would rebuild the memoized table.
                input.current = text;
                setUserCode(text);
              }}
            />
            <AdminFilterDropdown
              value={params.result}
              options={results}
              hint="result"
              onChanged={(value) => reload({ result: value, page: 1 })}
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
