// "配对历史": the product pairings submitted so far, ten a page.
import { fetchProductMatchRecords } from '../api';
import { ProductMatchRecordCard } from '../records/RecordCards';
import { RecordsListPage } from '../records/RecordsListPage';

export function ProductMatchRecordsPage() {
  return (
    <RecordsListPage
      title="配对历史"
      emptyText="暂无配对记录"
      fetchPage={fetchProductMatchRecords}
      renderCard={(record) => <ProductMatchRecordCard record={record} />}
    />
  );
}
