// "定价记录": the new products priced so far, ten a page.
import { newProductRecordsPath } from '../api';
import { NewProductRecordCard } from '../records/RecordCards';
import { readNewProductRecords } from '../records/recordsAnswers';
import { RecordsListPage } from '../records/RecordsListPage';

/**
 * The path, reader and card belong together: read turns the answers of that path into the records
 * renderCard draws, so change them as a set.
 */
export function NewProductRecordsPage() {
  return (
    <RecordsListPage
      title="定价记录"
      emptyText="暂无定价记录"
      path={newProductRecordsPath}
      read={readNewProductRecords}
      renderCard={(record) => <NewProductRecordCard record={record} />}
    />
  );
}
