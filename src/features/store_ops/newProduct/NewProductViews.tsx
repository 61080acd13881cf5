// The two views of the new-product pricing: the pending products, and the pricing form of one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { FactLine } from '../kit/LabelValueText';
import { keepPriceText, type GspType, type PendingNewProduct, type PricingChoice } from './newProductAnswers';
import { taskCardSx } from '../kit/taskCard';

/**
 * Puts the prefix before the cost text exactly as the service sent it, without rounding, so a
 * cost_amount of "12.5" reads ¥12.5. A null cost gives a dash with no ¥ sign. The list passes a
 * label as prefix; the form passes "" because it draws the label in its own column.
 */
const costText = (record: PendingNewProduct, prefix: string) =>
  record.cost_amount === null ? `${prefix}—` : `${prefix}¥${record.cost_amount}`;

export interface PendingListViewProps {
  items: readonly PendingNewProduct[];
  /**
   * Handed to PullToRefresh unchanged; new rows reach the view only through items.
   */
  onRefresh: () => Promise<void>;
  /**
   * Gets the whole record and not its id, because id can be null for a row whose "id" was no whole
   * number.
   */
  onOpen: (record: PendingNewProduct) => void;
}

/**
 * Keeps no state: it draws either the empty text or one button per record, both inside the pull
 * area. The inner box is at least one pixel taller than its container, so there is something to
 * scroll even when the list is empty or short. Rows are keyed by index since id may be null and
 * can't serve as a unique key; this works while a row holds no data of its own.
 */
export function PendingListView({ items, onRefresh, onOpen }: PendingListViewProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          {items.length === 0 ? (
            <Typography sx={{ pt: '160px', textAlign: 'center', color: 'text.secondary' }}>
              暂无待定价新品
            </Typography>
          ) : (
            <Box
              role="list"
              aria-label="待定价新品"
              sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}
            >
              {items.map((record, i) => (
                <ButtonBase
                  key={i}
                  role="listitem"
                  data-testid="pending-new-product"
                  onClick={() => onOpen(record)}
                  sx={{ ...taskCardSx, display: 'block', textAlign: 'left', width: '100%' }}
                >
                  <Typography sx={{ fontSize: 15, fontWeight: 700, wordBreak: 'break-word' }}>
                    {record.pro_name}
                  </Typography>
                  <FactLine
                    facts={[
                      ['规格', record.pro_spec],
                      ['单位', record.unit],
                      ['条码', record.upc],
                    ]}
                  />
                  <FactLine
                    facts={[
                      ['厂家', record.factory],
                      ['分类', record.category_name],
                    ]}
                  />
                  <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
                    <Typography sx={{ flex: 1, fontSize: 13, color: brandColor }}>
                      {costText(record, '采购成本 ')}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>去定价</Typography>
                    <ChevronRightIcon sx={{ fontSize: 18, color: 'text.disabled' }} />
                  </Box>
                </ButtonBase>
              ))}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Limited to fields of PendingNewProduct that are plain strings. That lets PricingForm index the
 * record with such a key and compare the result with "" alone; a nullable field such as
 * cost_amount would not fit FactRow's value.
 */
type DetailFact = 'pro_common_name' | 'pro_spec' | 'unit' | 'upc' | 'register_no' | 'factory' | 'pym';

/**
 * The array order is the order on screen. The product name and the cost are left out because
 * PricingForm draws them separately, above and below these rows.
 */
const detailFacts: readonly [string, DetailFact][] = [
  ['通用名', 'pro_common_name'],
  ['规格', 'pro_spec'],
  ['单位', 'unit'],
  ['条码', 'upc'],
  ['批准文号', 'register_no'],
  ['厂家', 'factory'],
  ['拼音码', 'pym'],
];

/**
 * The label column has a fixed width that may not shrink, so values line up across rows. Values
 * may break at any character, which keeps a long barcode or approval number without spaces inside
 * the card.
 */
function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: '2px' }}>
      <Typography sx={{ width: 64, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 13, wordBreak: 'break-all' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Plain text that is not linked to a control, so each field under such a label carries its own
 * aria-label.
 */
function FieldLabel({ text }: { text: string }) {
  return <Typography sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 600 }}>{text}</Typography>;
}

export interface PricingFormProps {
  detail: PendingNewProduct;
  /**
   * The typed text and not a number, so that half-typed input such as "12." survives the next
   * render; parseRetailPrice accepts that text as 12.
   */
  price: string;
  /**
   * Receives text already cut by keepPriceText: typing "12.34567" reports "12.3456", and "a12"
   * reports "".
   */
  onPriceChange: (text: string) => void;
  choice: PricingChoice;
  gspTypes: readonly GspType[];
  /**
   * Only signals the tap. The category picked afterwards comes back through choice.
   */
  onPickCategory: () => void;
  /**
   * Called with the id of one of gspTypes; the menu has no empty entry, so "" is not offered as a
   * choice.
   */
  onGspTypeChange: (id: string) => void;
  submitting: boolean;
  /**
   * Called without looking at price or choice, so the handler has to deal with an empty or
   * unparsable price.
   */
  onConfirm: () => void;
}

/**
 * A controlled form: price and choice belong to the caller, and each edit goes out through a
 * callback and returns as a prop. The scrolling part holds the facts and fields, while the confirm
 * button sits in a separate box below it and so stays visible. While submitting is true the button
 * is disabled and shows a spinner, which stops a second tap from confirming twice.
 */
export function PricingForm({
  detail,
  price,
  onPriceChange,
  choice,
  gspTypes,
  onPickCategory,
  onGspTypeChange,
  submitting,
  onConfirm,
}: PricingFormProps) {
  // Set only when the service sent the cost as a number, and used just for the price hint. A cost
  // sent as the text "12.5" still shows in the card through costText, but the hint then falls back
  // to the one without a cost.
  const cost = detail.purchase_cost;
  let categoryText: string | null = null;
  // The name wins over the id, and the truthiness tests make "" count as unset. With categoryId
  // "C0101" and categoryName null the field reads "编码 C0101"; with neither, categoryText stays
  // null and the search hint is shown in the disabled colour.
  if (choice.categoryName) categoryText = choice.categoryName;
  else if (choice.categoryId) categoryText = `编码 ${choice.categoryId}`;
  // Select expects its value to match one of its items, or to be "". A preset id that is not in
  // gspTypes, for example while that list is still empty, is therefore displayed as "" without
  // changing choice itself.
  const gspValue = gspTypes.some((g) => g.id === choice.gspType) ? (choice.gspType ?? '') : '';
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Box sx={taskCardSx}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 1, wordBreak: 'break-word' }}>
            {detail.pro_name}
          </Typography>
          {detailFacts.map(([label, key]) => {
            // These facts are "" and not null when absent, so this one comparison drops the whole
            // row, label included.
            const value = detail[key];
            return value === '' ? null : <FactRow key={key} label={label} value={value} />;
          })}
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>采购成本</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: brandColor }}>
              {costText(detail, '')}
            </Typography>
          </Box>
        </Box>
        <FieldLabel text="零售价（必填）" />
        <TextField
          fullWidth
          value={price}
          onChange={(event) => onPriceChange(keepPriceText(event.target.value))}
          placeholder={cost === null ? '请输入零售价' : `建议不低于成本 ¥${cost.toFixed(2)}`}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'aria-label': '零售价' },
            input: { startAdornment: <InputAdornment position="start">¥ </InputAdornment> },
          }}
        />
        <FieldLabel text="基础分类（选填，可修改）" />
        <ButtonBase
          aria-label="基础分类"
          onClick={onPickCategory}
          sx={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            px: 1.75,
            py: 2,
            border: 1,
            borderColor: 'divider',
            borderRadius: '4px',
            textAlign: 'left',
          }}
        >
          <Typography sx={{ fontSize: 15, color: categoryText === null ? 'text.disabled' : 'text.primary' }}>
            {categoryText ?? '点击检索选择分类'}
          </Typography>
          <SearchIcon sx={{ color: 'text.secondary' }} />
        </ButtonBase>
        <FieldLabel text="GSP 类型（选填，可修改）" />
        <Select
          fullWidth
          displayEmpty
          value={gspValue}
          onChange={(event) => onGspTypeChange(event.target.value)}
          inputProps={{ 'aria-label': 'GSP 类型' }}
          renderValue={(value) => {
            // displayEmpty makes Select call renderValue for "" too; without it this placeholder
            // would not appear.
            if (value === '') return <Typography sx={{ color: 'text.disabled' }}>请选择 GSP 类型</Typography>;
            // The value is only the id, so the name is looked up again to make the closed field
            // read like the menu entry.
            const type = gspTypes.find((g) => g.id === value);
            return `${value}  ${type?.name ?? ''}`;
          }}
        >
          {gspTypes.map((type) => (
            <MenuItem key={type.id} value={type.id}>{`${type.id}  ${type.name}`}</MenuItem>
          ))}
        </Select>
      </Box>
      <Box
        sx={{
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          bgcolor: 'background.paper',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disabled={submitting}
          onClick={onConfirm}
          sx={{
            height: 48,
            bgcolor: brandColor,
            color: '#FFFFFF',
            '&.Mui-disabled': { bgcolor: brandColor, opacity: 0.7 },
          }}
        >
          {submitting ? (
            <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="提交中" />
          ) : (
            '确认定价并建档'
          )}
        </Button>
      </Box>
    </>
  );
}
