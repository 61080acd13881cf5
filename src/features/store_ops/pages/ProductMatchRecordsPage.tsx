// "配对历史": the product pairings submitted so far, ten a page.
import { productMatchRecordsPath } from '../api';
import { ProductMatchRecordCard } from '../records/RecordCards';
import { readMatchRecords } from '../records/recordsAnswers';
import { RecordsListPage } from '../records/RecordsListPage';

/**
 * Supplies just the parts specific to pairings. The records that readMatchRecords returns are what
 * ProductMatchRecordCard takes, so the reader and the card must change together.
 */
export function ProductMatchRecordsPage() {
  return (
    <RecordsListPage
      title="配对历史"
      emptyText="暂无配对记录"
      path={productMatchRecordsPath}
      read={readMatchRecords}
      renderCard={(record) => <ProductMatchRecordCard record={record} />}
    />
  );
}
