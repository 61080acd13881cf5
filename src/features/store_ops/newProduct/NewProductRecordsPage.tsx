// "定价记录": the new products priced so far, ten a page.
import { fetchNewProductRecords } from '../api';
import { NewProductRecordCard } from '../records/RecordCards';
import { RecordsListPage } from '../records/RecordsListPage';

export function NewProductRecordsPage() {
  return (
    <RecordsListPage
      title="定价记录"
      emptyText="暂无定价记录"
      fetchPage={fetchNewProductRecords}
      renderCard={(record) => <NewProductRecordCard record={record} />}
    />
  );
}
