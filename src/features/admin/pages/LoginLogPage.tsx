// The service's record of sign-in attempts, 100 a page, grouped by the kind of client.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { PickerRecord } from '@/ui/pickers/pageResult';
import { TagChip } from '@/ui/TagChip';
import { loadLoginLogs } from '../audit/api';
import { loginClientGroupOf } from '../audit/auditGroups';
import { AuditGroupView } from '../audit/AuditGroupView';
import { fieldText, idCell, LogFilterInput, monoCell, plainCell } from '../audit/logCells';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, TextCell, type TableColumnSpec } from '../kit/SortableTable';
import { AdminFilterDropdown, FilterWrap, type FilterOption } from '../kit/toolbar';
import { useLatestAnswer } from '../kit/useLatestAnswer';
import { adminColors as c } from '../theme/adminTheme';
import { isMap } from '@/foundation/api/json';

/**
 * Goes out with the first load and with each reload, so that a page number keeps meaning the same
 * slice of the log.
 */
export const LOGIN_LOG_PAGE_SIZE = 100;

/**
 * Pairs of the value sent and the text shown. The null of the first pair is also what
 * `Params.result` starts with, so the dropdown opens on no filter.
 */
const results: readonly FilterOption[] = [
  [null, '全部'],
  ['SUCCESS', 'SUCCESS'],
  ['FAIL', 'FAIL'],
];

/**
 * Matched to the cells of `loginRow` by position alone: nine labels here, nine cells there. A
 * column added, dropped or moved needs the same change in both.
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
 * The row has only been checked to be a map, so its fields may be missing or of another type; the
 * cell helpers turn them into text. Only the exact result "SUCCESS" is green: "FAIL", a missing
 * value or an unknown word takes the error colour.
 */
function loginRow(row: PickerRecord) {
  return [
    idCell(row.id),
    monoCell(row.create_time),
    plainCell(row.user_code),
    plainCell(row.login_account),
    <TagChip text={fieldText(row.login_type, '—')} color={c.secondaryText} />,
    <TagChip text={fieldText(row.result, '—')} color={row.result === 'SUCCESS' ? c.green : c.error} />,
    plainCell(row.fail_reason, '—'),
    monoCell(row.client_ip),
    <TextCell size={12} text={fieldText(row.user_agent)} />,
  ];
}

interface LoginLogAnswer {
  items: PickerRecord[];
  /** Shown as the service sent it. */
  total: string;
}

/**
 * Strict about the rows, lenient about the total: a body that is no map, or items that are not a
 * list of maps, throws, while an unusable total does not reject the answer. An empty list passes,
 * since `every` holds for it.
 */
function readLoginLogs(body: unknown): LoginLogAnswer {
  if (!isMap(body) || !Array.isArray(body.items) || !body.items.every(isMap))
    throw new Error('返回数据格式错误');
  return { items: body.items, total: fieldText(body.total, '—') };
}

/** No page count: the next chevron stays enabled, and past the last page the table is empty. */
function LoginPager({ page, total, onPage }: { page: number; total: string; onPage(page: number): void }) {
  // Pages count from 1. The back chevron is disabled at `page < 2`, so `onPage` is not asked for
  // page 0.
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
 * The filter and page last asked for. The user code is kept out of it, because a change here
 * rebuilds the memoized table and typing must not.
 */
interface Params {
  result: string | null;
  page: number;
}

export function LoginLogPage() {
  const [userCode, setUserCode] = useState('');
  // What a request sends: the input as typed at that moment, blanks and all.
  const input = useRef('');
  // Set in the same step as the request, so the pager shows the new number before its answer has
  // arrived.
  const [params, setParams] = useState<Params>({ result: null, page: 1 });
  const { result, load } = useLatestAnswer<LoginLogAnswer>();

  // Works from `next` rather than from `params`, whose new value is not visible until the next
  // render. The user code comes from the ref, so the callback need not change with each keystroke.
  // With "U1" typed and FAIL chosen on page 3, the dropdown passes `{ result: 'FAIL', page: 1 }`
  // and the request carries page size 100, FAIL, page 1 and "U1".
  const reload = useCallback(
    (next: Params) => {
      setParams(next);
      load(
        () => loadLoginLogs({ pageSize: LOGIN_LOG_PAGE_SIZE, ...next, userCode: input.current }),
        readLoginLogs,
      );
    },
    [load],
  );
  // The first load names neither page nor filters, which matches the initial `params`. It depends
  // on `load` alone, so changes of filter or page do not set it off again; those go through
  // `reload`.
  useEffect(() => {
    load(() => loadLoginLogs({ pageSize: LOGIN_LOG_PAGE_SIZE }), readLoginLogs);
  }, [load]);

  // Typing in the filter leaves the table as it is.
  const resultView = useMemo(
    () =>
      result === null ? (
        <ListProgress thin />
      ) : (
        <AuditGroupView
          rows={result.items}
          groupOf={loginClientGroupOf}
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
                // Both are written together: the state redraws the field, the ref is what the next
                // request reads.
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
