// The invoice pages, loaded when they open.
export const loadInvoicesPage = () => import('./InvoicesPage').then((m) => m.InvoicesPage);
export const loadInvoiceProfileFormPage = () =>
  import('./InvoiceProfileFormPage').then((m) => m.InvoiceProfileFormPage);
export const loadInvoiceDetailPage = () => import('./InvoiceDetailPage').then((m) => m.InvoiceDetailPage);
