// The cards of the two records lists; they only show, a card has no action.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { FactLine } from '../kit/LabelValueText';
import { StatusChip } from '../kit/taskStatus';
import {
  newProductRecordChip,
  productMatchRecordChip,
  type NewProductRecord,
  type ProductMatchRecord,
  type RecordChip,
} from './recordsAnswers';
import { taskCardSx } from '../kit/taskCard';

/**
 * Used for the failure reason lines of both cards; the chip colours come from the record's status
 * instead.
 */
const failOrange = '#E65100';

/**
 * The name takes the free width, and minWidth 0 lets it shrink below its content, so a long name
 * wraps instead of pushing the chip out of the row.
 */
function TitleRow({ name, chip }: { name: string; chip: RecordChip }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, wordBreak: 'break-word' }}>
        {name}
      </Typography>
      <StatusChip label={chip.label} color={chip.color} />
    </Box>
  );
}

/**
 * Giving startColor changes two things: the left text takes that colour and turns bold; without it
 * the text is plain grey. The left text may break at any character, because a task number can be
 * one long word, while the right text keeps its width.
 */
function FootRow({ start, end, startColor }: { start: string; end: string; startColor?: string }) {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            wordBreak: 'break-all',
            ...(startColor ? { color: startColor, fontWeight: 700 } : { color: 'text.secondary' }),
          }}
        >
          {start}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', flexShrink: 0 }}>{end}</Typography>
      </Box>
    </>
  );
}

/**
 * The reason line depends on fail_reason alone, not on the status, so a record with any status
 * shows a reason if it carries one.
 */
export function NewProductRecordCard({ record }: { record: NewProductRecord }) {
  // The reader turns an absent, empty or non-text reason into null, so a plain truth test is
  // enough to leave the line out.
  const reason = record.fail_reason;
  // The price is a text and is printed without rounding: "9.90" keeps its zero as "零售价 ¥9.90".
  // Only null gives "零售价 —".
  const price = record.sale_price;
  return (
    <Box sx={taskCardSx}>
      <TitleRow name={record.pro_name} chip={newProductRecordChip(record.status)} />
      <FactLine
        facts={[
          ['规格', record.pro_spec],
          ['单位', record.unit],
          ['条码', record.upc],
        ]}
      />
      <FactLine
        facts={[
          ['分类', record.category_name],
          ['定价人', record.priced_by_name],
        ]}
      />
      {reason && (
        <Typography sx={{ mt: '4px', fontSize: 12, color: failOrange }}>{`失败原因：${reason}`}</Typography>
      )}
      <FootRow
        start={price === null ? '零售价 —' : `零售价 ¥${price}`}
        startColor={brandColor}
        end={record.priced_time}
      />
    </Box>
  );
}

/**
 * Shows one closing remark at most: a failure reason wins, and the online result appears only when
 * there is no reason.
 */
export function ProductMatchRecordCard({ record }: { record: ProductMatchRecord }) {
  const names = record.store_names;
  // The count and the names can disagree, because a number sent by the service is kept as it is. A
  // count of 3 with two names reads "应用门店 3 家：" followed by those two; without names the colon is
  // left out too.
  const count = record.store_count;
  const reason = record.fail_reason;
  const online = record.online_result;
  return (
    <Box sx={taskCardSx}>
      <TitleRow name={record.pro_name} chip={productMatchRecordChip(record.status)} />
      <FactLine
        facts={[
          ['规格', record.pro_spec],
          ['原条码', record.pro_barcode],
          ['美团条码', record.meituan_barcode],
        ]}
      />
      <Typography sx={{ mt: '4px', fontSize: 12, wordBreak: 'break-word' }}>
        {`应用门店 ${count} 家${names.length > 0 ? `：${names.join('、')}` : ''}`}
      </Typography>
      {reason ? (
        <Typography sx={{ mt: '4px', fontSize: 12, color: failOrange }}>{`失败原因：${reason}`}</Typography>
      ) : (
        online && (
          <Typography
            sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}
          >{`上线结果：${online}`}</Typography>
        )
      )}
      <FootRow start={record.task_no} end={record.create_time} />
    </Box>
  );
}
