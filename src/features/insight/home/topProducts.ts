// Reading the best-sellers answer of the "30 天畅销榜单" sheet.
import { countOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';
import type { TopProductWire } from '../wire';

/** Every member as sent, a missing one read as empty (or 0). */
export type TopProduct = TopProductWire;

export interface TopProductsCompany {
  company_id: string;
  company_name: string;
}

export interface TopProducts {
  items: TopProduct[];
  companies: TopProductsCompany[];
}

function readTopProduct(row: JsonMap): TopProduct {
  return {
    rank: countOf(row.rank),
    name: textOf(row.name),
    barcode: textOf(row.barcode),
    manufacturer: textOf(row.manufacturer),
    qty: textOf(row.qty),
    amount: textOf(row.amount),
  };
}

export function readTopProducts(data: JsonMap): TopProducts {
  return {
    items: mapsOf(data.items).map(readTopProduct),
    companies: mapsOf(data.companies).map((c) => ({
      company_id: textOf(c.company_id),
      company_name: textOf(c.company_name),
    })),
  };
}
