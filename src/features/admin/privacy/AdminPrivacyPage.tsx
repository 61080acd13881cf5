// The privacy-policy versions the service holds, newest as the service orders them, and the
// publication of a new one (every user consents again at the next sign-in).
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Refresh from '@mui/icons-material/Refresh';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { logFailure } from '@/foundation/api/logFailure';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { showSnack } from '@/ui/hosts/snacks';
import { TagChip } from '@/ui/TagChip';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { loadFailureText } from '../history/changeHistory';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import {
  AdminPageFrame,
  clampLines,
  createAction,
  ListProgress,
  openPolicyViewDialog,
  RowIconAction,
  SortableTable,
  TextCell,
  type TableColumnSpec,
} from '../kit';
import { clearedOnFailure } from '../kit/clearedOnFailure';
import { adminColors as c } from '../theme/adminTheme';
import { fetchPrivacyPolicies, publishPrivacyPolicyRequest, type PolicyInput } from './api';
import type { PrivacyPolicyRow } from './privacyAnswers';
import { openPrivacyPolicyEditor } from './PrivacyPolicyEditor';

/**
 * The entries stand in the same order as the cells of policyRow, so a column added, moved or
 * dropped here needs the same change there. The preview is the one column with a flex share
 * instead of a fixed width.
 */
const columns: TableColumnSpec[] = [
  { label: '版本', width: 90 },
  { label: '状态', width: 100 },
  { label: '发布人', width: 120 },
  { label: '发布时间', width: 170 },
  { label: '内容预览', flex: 4 },
  { label: '操作', width: 60, alignEnd: true, pinned: true },
];

/**
 * One cell per entry of columns. The tag's colour follows active, which is true for 'ACTIVE'
 * exactly, so 'ARCHIVED' or an unknown status gets the secondary colour. The preview is clamped to
 * two lines with its whole text in the title attribute, while the button opens row.view, whose
 * content has not been through contentPreview.
 */
function policyRow(row: PrivacyPolicyRow) {
  return [
    <TextCell key="version" text={`v${row.versionText}`} mono weight={600} />,
    <TagChip key="status" text={row.statusText} color={row.active ? c.green : c.secondaryText} />,
    <TextCell key="publisher" text={row.publisherText} />,
    <TextCell key="time" text={row.publishTime} mono size={12} />,
    <Box
      key="preview"
      title={row.preview}
      sx={{
        fontSize: 12,
        color: c.secondaryText,
        minWidth: 0,
        ...clampLines(2),
      }}
    >
      {row.preview}
    </Box>,
    <Box key="view" sx={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
      <RowIconAction
        tooltip="查看完整内容"
        icon={VisibilityOutlined}
        onTap={() => void openPolicyViewDialog(row.view)}
      />
    </Box>,
  ];
}

export function AdminPrivacyPage() {
  const session = useAtomValue(sessionStateAtom);
  const page = usePageGuard();
  const policies = useRemoteData(clearedOnFailure(fetchPrivacyPolicies), 'policies');
  // Null draws the progress; an empty array is not null and draws the table without rows.
  const result = policies.data ?? null;
  const reload = () => void policies.reload();

  // Handed to the editor as its onSubmit, so the boolean decides whether the dialog closes. The
  // failure is caught here because useFormSave has no catch: a rejection would skip
  // setSaving(false) and leave "发布" disabled.
  const publish = async (input: PolicyInput) => {
    try {
      await publishPrivacyPolicyRequest(input);
    } catch (failure) {
      // Logged in either case, but told only while the page is still there.
      logFailure('[admin] privacy publish ', failure);
      if (page.alive()) showSnack(`发布失败: ${loadFailureText(failure)}`);
      return false;
    }
    if (page.alive()) {
      showSnack(`已发布 v${input.version}`);
      reload();
    }
    // True even when the page has gone, since the version is published by now and the form has
    // nothing left to send.
    return true;
  };

  // When createAction gives null or undefined, the ?? [] leaves the refresh button as the one
  // action.
  return (
    <AdminPageFrame
      title="隐私协议"
      subtitle="版本化协议管理：发布新版本后所有用户下次登录强制重新勾选"
      historyButton={<ChangeHistoryButton resourceType="privacy" title="隐私协议修改记录" />}
      actions={[
        ...(createAction(
          hasPermission(session, 'app:admin:privacy:publish'),
          '发布新版本',
          () => void openPrivacyPolicyEditor(publish),
        ) ?? []),
        <IconButton key="refresh" aria-label="刷新" onClick={reload}>
          <Refresh sx={{ fontSize: 16 }} />
        </IconButton>,
      ]}
      body={
        result === null ? (
          <ListProgress thin />
        ) : (
          <SortableTable columns={columns} rows={result.map(policyRow)} />
        )
      }
    />
  );
}
