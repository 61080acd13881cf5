// "代运营服务协议": the agreement shipped with the app, shown in a frame that may run no scripts.
import Box from '@mui/material/Box';
import { FinancePage } from '../kit/FinancePage';

export const SERVICE_AGREEMENT_ASSET = 'assets/agreements/o2o-service-agreement-2026.html';

export function ServiceAgreementPage() {
  return (
    <FinancePage title="代运营服务协议">
      <Box
        component="iframe"
        title="代运营服务协议"
        src={`${import.meta.env.BASE_URL}${SERVICE_AGREEMENT_ASSET}`}
        sandbox=""
        referrerPolicy="no-referrer"
        sx={{ flex: 1, width: '100%', border: 0, bgcolor: '#FFFFFF' }}
      />
    </FinancePage>
  );
}
