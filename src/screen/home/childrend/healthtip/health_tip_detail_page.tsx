import { AppBar } from '../../../../core/widget/AppBar';
import { Scaffold } from '../../../../core/widget/Scaffold';
import type { HealthTip } from './health_tip_page';

type HealthTipDetailPageProps = { healthTip: HealthTip };

export function HealthTipDetailPage(_: HealthTipDetailPageProps) {
  return <Scaffold appBar={<AppBar title="Health tip" />} />;
}
HealthTipDetailPage.displayName = 'HealthTipDetailPage';
