// The cards of the two records lists; they only show, a card has no action.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { textOrJson, type JsonMap } from '@/app/api/json';
import { FactLine } from '../kit/LabelValueText';
import { StatusChip } from '../kit/taskStatus';
import { newProductRecordChip, productMatchRecordChip, type RecordChip } from './recordsAnswers';
import { taskCardSx } from '../kit/taskCard';

const failOrange = '#E65100';

function TitleRow({ name, chip }: { name: unknown; chip: RecordChip }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, wordBreak: 'break-word' }}>
        {textOrJson(name)}
      </Typography>
      <StatusChip label={chip.label} color={chip.color} />
    </Box>
  );
}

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

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function NewProductRecordCard({ record }: { record: JsonMap }) {
  const reason = nonEmptyText(record.fail_reason);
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
        start={price === undefined || price === null ? '零售价 —' : `零售价 ¥${textOrJson(price)}`}
        startColor={brandColor}
        end={textOrJson(record.priced_time)}
      />
    </Box>
  );
}

export function ProductMatchRecordCard({ record }: { record: JsonMap }) {
  const names = Array.isArray(record.store_names) ? record.store_names.map(textOrJson) : [];
  const count = typeof record.store_count === 'number' ? Math.trunc(record.store_count) : names.length;
  const reason = nonEmptyText(record.fail_reason);
  const online = nonEmptyText(record.online_result);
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
      <FootRow start={textOrJson(record.task_no)} end={textOrJson(record.create_time)} />
    </Box>
  );
}
